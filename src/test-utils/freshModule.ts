/**
 * What `load` requires, evaluated afresh as a new page load would: for
 * modules that read the page or keep state when they are first imported.
 */
export function freshModule<T>(load: () => T): T {
  let loaded: { module: T } | undefined;
  jest.isolateModules(() => {
    loaded = { module: load() };
  });
  return loaded!.module;
}
