/**
 * "Home" names both the first tab and the first route of its stack, as the
 * route table fixes. React Navigation warns about such a pair once per run;
 * a file that draws the main area expects that warning, and any other one
 * fails it.
 */
export function expectOnlyTheHomeNameWarning() {
  let warn: jest.SpyInstance;
  beforeAll(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterAll(() => {
    expect(warn.mock.calls).toEqual([
      [expect.stringMatching(/same name nested[\s\S]*\bHome, Home > Home\n/)],
    ]);
    warn.mockRestore();
  });
}
