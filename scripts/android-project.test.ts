// Holds the native Android shell to the app: the numbers and names that
// Gradle and the manifest declare must match what the JavaScript side uses.
// No Android SDK runs here, so the files are read as text.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const read = (file: string) => readFileSync(path.join(root, file), 'utf8');

const appJson = JSON.parse(read('app.json')) as {
  name: string;
  displayName: string;
};
const appGradle = read('android/app/build.gradle');
const rootGradle = read('android/build.gradle');
const manifest = read('android/app/src/main/AndroidManifest.xml');

/** Importing src/config would evaluate the release check; its text is enough. */
function versionCodeOfConfig(): number {
  const found = /export const ANDROID_VERSION_CODE = (\d+);/.exec(
    read('src/config/index.ts'),
  );
  if (!found?.[1]) {
    throw new Error('ANDROID_VERSION_CODE not found in src/config/index.ts');
  }
  return Number(found[1]);
}

function withoutXmlComments(xml: string): string {
  return xml.replace(/<!--[\s\S]*?-->/g, '');
}

function tags(xml: string, name: string): string[] {
  return (
    withoutXmlComments(xml).match(new RegExp(`<${name}\\b[^>]*>`, 'g')) ?? []
  );
}

function attribute(tag: string, name: string): string | undefined {
  return new RegExp(`\\s${name}="([^"]*)"`).exec(tag)?.[1];
}

function withoutGroovyComments(gradle: string): string {
  return gradle.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
}

describe('android/app/build.gradle', () => {
  const gradle = withoutGroovyComments(appGradle);

  it('declares the versionCode of src/config and a versionName', () => {
    const codes = [...gradle.matchAll(/^\s*versionCode\s+(\d+)\s*$/gm)];
    expect(codes).toHaveLength(1);
    expect(Number(codes[0]?.[1])).toBe(versionCodeOfConfig());
    expect(gradle).toMatch(/^\s*versionName\s+"\d+\.\d+\.\d+"\s*$/m);
  });

  it('builds com.velbrick.mobile', () => {
    expect(gradle).toMatch(/^\s*namespace\s+"com\.velbrick\.mobile"\s*$/m);
    expect(gradle).toMatch(/^\s*applicationId\s+"com\.velbrick\.mobile"\s*$/m);
  });

  it('applies the Google services plugin and explains a missing google-services.json', () => {
    expect(gradle).toMatch(/apply plugin: "com\.google\.gms\.google-services"/);
    expect(withoutGroovyComments(rootGradle)).toMatch(
      /classpath\("com\.google\.gms:google-services:[\d.]+"\)/,
    );
    expect(gradle).toMatch(/file\("google-services\.json"\)/);
    expect(gradle).toMatch(/throw new GradleException\([\s\S]*android\/app\//);
  });

  it('keeps Hermes and the new architecture on', () => {
    const properties = read('android/gradle.properties');
    expect(properties).toMatch(/^hermesEnabled=true$/m);
    expect(properties).toMatch(/^newArchEnabled=true$/m);
  });

  it('names the Gradle project after the app', () => {
    expect(read('android/settings.gradle')).toMatch(
      new RegExp(`rootProject\\.name = '${appJson.name}'`),
    );
  });
});

describe('the app as Android starts it', () => {
  const kotlin = 'android/app/src/main/java/com/velbrick/mobile';

  it('starts the component that index.js registers', () => {
    const activity = read(`${kotlin}/MainActivity.kt`);
    expect(activity).toMatch(/^package com\.velbrick\.mobile$/m);
    expect(activity).toMatch(
      new RegExp(`getMainComponentName\\(\\): String = "${appJson.name}"`),
    );
    expect(read(`${kotlin}/MainApplication.kt`)).toMatch(
      /^package com\.velbrick\.mobile$/m,
    );
    expect(read('index.js')).toMatch(/registerComponent\(appName,/);
  });

  it('is labelled with the display name', () => {
    const strings = read('android/app/src/main/res/values/strings.xml');
    expect(/<string name="app_name">([^<]*)<\/string>/.exec(strings)?.[1]).toBe(
      appJson.displayName,
    );
    const [application] = tags(manifest, 'application');
    const [activity] = tags(manifest, 'activity');
    expect(attribute(application ?? '', 'android:label')).toBe(
      '@string/app_name',
    );
    expect(attribute(activity ?? '', 'android:label')).toBe('@string/app_name');
  });
});

describe("React Native's HTTP client", () => {
  const kotlin = 'android/app/src/main/java/com/velbrick/mobile';
  const withoutKotlinComments = (source: string) =>
    source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/.*$/gm, '');
  const application = withoutKotlinComments(
    read(`${kotlin}/MainApplication.kt`),
  );
  const factory = withoutKotlinComments(
    read(`${kotlin}/TimeLimitedOkHttpClientFactory.kt`),
  );
  const SECONDS_PER_UNIT: Record<string, number> = {
    MILLISECONDS: 0.001,
    SECONDS: 1,
    MINUTES: 60,
  };

  /** The limit that `builderCall` sets, in seconds, its constants resolved. */
  function limitSeconds(builderCall: string): number {
    const found = new RegExp(
      `\\.${builderCall}\\(\\s*(\\w+)\\s*,\\s*TimeUnit\\.(\\w+)\\s*\\)`,
    ).exec(factory);
    if (!found?.[1] || !found[2]) {
      throw new Error(`${builderCall} is not set`);
    }
    const [, amount, unit] = found;
    const constant = new RegExp(`const val ${amount} = (\\d+)L?\\b`).exec(
      factory,
    );
    const value = Number(constant ? constant[1] : amount.replace(/L$/, ''));
    const perUnit = SECONDS_PER_UNIT[unit];
    if (perUnit === undefined || !Number.isFinite(value)) {
      throw new Error(`${builderCall}: cannot read ${amount} ${unit}`);
    }
    return value * perUnit;
  }

  it('is made by the shell before React Native starts', () => {
    const install = application.indexOf(
      'OkHttpClientProvider.setOkHttpClientFactory(TimeLimitedOkHttpClientFactory(',
    );
    expect(install).toBeGreaterThan(application.indexOf('fun onCreate()'));
    expect(install).toBeLessThan(application.indexOf('loadReactNative(this)'));
  });

  it("is React Native's own client, its cookie jar and cache kept", () => {
    expect(factory).toMatch(/: OkHttpClientFactory\b/);
    expect(factory).toMatch(
      /OkHttpClientProvider\.createClientBuilder\(context\)/,
    );
    expect(factory).toMatch(/\.cookieJar\(ReactCookieJarContainer\(\)\)/);
  });

  it.each([
    ['connectTimeout', 5, 30],
    ['readTimeout', 10, 60],
    ['writeTimeout', 10, 60],
  ])('sets %s to a finite, non-zero limit', (call, low, high) => {
    const seconds = limitSeconds(call);
    expect(seconds).toBeGreaterThanOrEqual(low);
    expect(seconds).toBeLessThanOrEqual(high);
  });
});

describe('AndroidManifest.xml', () => {
  const [application = ''] = tags(manifest, 'application');

  it('asks for INTERNET and POST_NOTIFICATIONS and nothing else', () => {
    const asked = tags(manifest, 'uses-permission')
      .filter(tag => attribute(tag, 'tools:node') !== 'remove')
      .map(tag => attribute(tag, 'android:name'))
      .sort();
    expect(asked).toEqual([
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
    ]);
    expect(tags(manifest, 'uses-permission-sdk-23')).toEqual([]);
  });

  it('allows no backup of app data', () => {
    expect(attribute(application, 'android:allowBackup')).toBe('false');
    const rules = read(
      'android/app/src/main/res/xml/data_extraction_rules.xml',
    );
    for (const section of ['cloud-backup', 'device-transfer']) {
      expect(rules).toMatch(
        new RegExp(
          `<${section}>[\\s\\S]*<exclude domain="sharedpref" />[\\s\\S]*</${section}>`,
        ),
      );
    }
  });

  it('handles no push message of its own', () => {
    expect(tags(manifest, 'service')).toEqual([]);
    expect(tags(manifest, 'receiver')).toEqual([]);
  });
});

describe('cleartext traffic', () => {
  const [application = ''] = tags(manifest, 'application');
  const configFile = (sourceSet: string) =>
    `android/app/src/${sourceSet}/res/xml/network_security_config.xml`;

  it('is off in the manifest, under a network security config', () => {
    expect(attribute(application, 'android:usesCleartextTraffic')).toBe(
      'false',
    );
    expect(attribute(application, 'android:networkSecurityConfig')).toBe(
      '@xml/network_security_config',
    );
  });

  it('is refused everywhere by the main (release) config', () => {
    const config = withoutXmlComments(read(configFile('main')));
    expect(config).toMatch(/<base-config cleartextTrafficPermitted="false">/);
    expect(config).not.toMatch(/cleartextTrafficPermitted="true"/);
  });

  it('is allowed by the debug config to the emulator host and localhost alone', () => {
    const config = withoutXmlComments(read(configFile('debug')));
    expect(config).toMatch(/<base-config cleartextTrafficPermitted="false">/);
    const permitted = [
      ...config.matchAll(
        /<domain-config cleartextTrafficPermitted="true">([\s\S]*?)<\/domain-config>/g,
      ),
    ];
    expect(permitted).toHaveLength(1);
    const domains = [
      ...(permitted[0]?.[1] ?? '').matchAll(/<domain[^>]*>([^<]+)<\/domain>/g),
    ].map(m => m[1]);
    expect(domains.sort()).toEqual(['10.0.2.2', 'localhost']);
  });

  it('has no override in any other build type', () => {
    for (const sourceSet of ['release', 'debugOptimized']) {
      expect(existsSync(path.join(root, configFile(sourceSet)))).toBe(false);
    }
  });
});
