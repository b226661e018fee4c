// Holds the native Android shell to the app: the numbers and names that
// Gradle and the manifest declare must match what the JavaScript side uses.
// No Android SDK runs here, so the files are read as text.
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import ignore, { type Ignore } from 'ignore';
import { formColors, iconColors } from '../../src/ui/colors';

const root = path.resolve(__dirname, '../..');
const read = (file: string) => readFileSync(path.join(root, file), 'utf8');
const kotlin = 'android/app/src/main/java/com/velbrick/mobile';
const withoutKotlinComments = (source: string) =>
  source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/.*$/gm, '');

/**
 * The files below `top` that a commit would take, '/'-separated: the tree is
 * read as it is, obeying each .gitignore on the way down as git does, so a
 * source archive is checked like a checkout and local build output or keys
 * never count.
 */
function committableFiles(top: string): string[] {
  const found: string[] = [];
  const walk = (dir: string, rules: { base: string; rules: Ignore }[]) => {
    const own = path.posix.join(dir, '.gitignore');
    if (existsSync(path.join(top, own))) {
      const text = readFileSync(path.join(top, own), 'utf8');
      rules = [...rules, { base: dir, rules: ignore().add(text) }];
    }
    const entries = readdirSync(path.join(top, dir), { withFileTypes: true });
    for (const entry of entries) {
      const file = path.posix.join(dir, entry.name);
      const isDir = entry.isDirectory();
      if (entry.name === '.git' || ignored(rules, file, isDir)) {
        continue;
      }
      if (isDir) {
        walk(file, rules);
      } else {
        found.push(file);
      }
    }
  };
  walk('', []);
  return found.sort();
}

/** A deeper .gitignore overrides a shallower one, as in git. */
function ignored(
  levels: readonly { base: string; rules: Ignore }[],
  file: string,
  isDir: boolean,
): boolean {
  let result = false;
  for (const { base, rules } of levels) {
    const relative = path.posix.relative(base, file) + (isDir ? '/' : '');
    const test = rules.test(relative);
    if (test.ignored) {
      result = true;
    } else if (test.unignored) {
      result = false;
    }
  }
  return result;
}

const projectFiles = committableFiles(root);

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

  it('names the stack header back arrow "Back" for TalkBack', () => {
    const strings = read('android/app/src/main/res/values/strings.xml');
    expect(
      /<string name="abc_action_bar_up_description">([^<]*)<\/string>/.exec(
        strings,
      )?.[1],
    ).toBe('Back');
  });
});

describe("React Native's HTTP client", () => {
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

/** The body of the first `head { ... }` block in Groovy text. */
function block(gradle: string, head: string): string {
  const literal = head.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const start = new RegExp(`(^|\\s)${literal}\\s*\\{`).exec(gradle);
  if (!start) {
    throw new Error(`no ${head} block`);
  }
  let depth = 1;
  const from = start.index + start[0].length;
  for (let i = from; i < gradle.length; i++) {
    if (gradle[i] === '{') {
      depth += 1;
    } else if (gradle[i] === '}') {
      depth -= 1;
      if (depth === 0) {
        return gradle.slice(from, i);
      }
    }
  }
  throw new Error(`unclosed ${head} block`);
}

describe('release signing', () => {
  const gradle = withoutGroovyComments(appGradle);
  const SETTINGS = [
    'VELBRICK_UPLOAD_STORE_FILE',
    'VELBRICK_UPLOAD_STORE_PASSWORD',
    'VELBRICK_UPLOAD_KEY_ALIAS',
    'VELBRICK_UPLOAD_KEY_PASSWORD',
  ];

  it('signs a release with the upload key named by Gradle properties or the environment', () => {
    const buildTypes = block(block(gradle, 'android'), 'buildTypes');
    expect(block(buildTypes, 'release')).toMatch(
      /^\s*signingConfig signingConfigs\.release\s*$/m,
    );
    expect(block(buildTypes, 'debug')).toMatch(
      /^\s*signingConfig signingConfigs\.debug\s*$/m,
    );

    const names = /def releaseSigningNames = \[([^\]]*)\]/.exec(gradle)?.[1];
    expect(names?.match(/[A-Z_]+/g)).toEqual(SETTINGS);
    expect(gradle).toMatch(/findProperty\(name\) \?: System\.getenv\(name\)/);

    // Every value of the release config comes from those settings.
    const release = block(
      block(block(gradle, 'android'), 'signingConfigs'),
      'release',
    );
    expect(
      release.replace(/releaseSigning\["VELBRICK_UPLOAD_[A-Z_]+"\]/g, ''),
    ).not.toMatch(/['"]/);
    for (const field of ['storePassword', 'keyAlias', 'keyPassword']) {
      expect(release).toMatch(
        new RegExp(
          `^\\s*${field} releaseSigning\\["VELBRICK_UPLOAD_[A-Z_]+"\\]$`,
          'm',
        ),
      );
    }
    expect(release).toMatch(/^\s*storeFile uploadStoreFile$/m);
    expect(gradle).toMatch(
      /def uploadStoreFile = uploadStorePath \? file\(uploadStorePath\) : null/,
    );
  });

  it('stops a release build that lacks a setting, naming the missing ones', () => {
    const check = block(
      gradle,
      'tasks.register("checkVelbrickReleaseSigning")',
    );
    expect(check).toMatch(/releaseSigningNames\.findAll/);
    expect(check).toMatch(
      /throw new GradleException\(\s*"Release signing needs " \+ missing\.join/,
    );
    expect(check).toMatch(/uploadStoreFile\.isFile\(\)/);
    expect(gradle).toMatch(
      /tasks\.matching \{ it\.name == "preReleaseBuild" \}\.configureEach \{\s*dependsOn\(checkReleaseSigning\)/,
    );
  });

  it('keeps every key but the debug one out of the repository', () => {
    const keys = projectFiles.filter(file =>
      /^android\/.*\.(jks|keystore|p12)$/.test(file),
    );
    expect(keys).toEqual(['android/app/debug.keystore']);
    expect(read('android/gradle.properties')).not.toMatch(/VELBRICK_UPLOAD_/);
  });

  it('is explained in the README', () => {
    const readme = read('README.md');
    const android = /^## Android$([\s\S]*?)^## /m.exec(readme)?.[1] ?? '';
    for (const name of SETTINGS) {
      expect(android).toContain(name);
    }
  });
});

type Point = [number, number];

/** The points of an absolute M/L/H/V/Q/Z path: vertices and control points. */
function pathPoints(data: string): Point[] {
  const points: Point[] = [];
  const tokens = data.match(/[A-Za-z]|-?\d*\.?\d+/g) ?? [];
  let command = '';
  let at: Point = [0, 0];
  for (let i = 0; i < tokens.length;) {
    const token = tokens[i] ?? '';
    if (/[A-Za-z]/.test(token)) {
      command = token;
      i += 1;
      if (command === 'Z') {
        continue;
      }
    }
    const number = () => Number(tokens[i++]);
    if (command === 'M' || command === 'L') {
      at = [number(), number()];
      points.push(at);
    } else if (command === 'H') {
      at = [number(), at[1]];
      points.push(at);
    } else if (command === 'V') {
      at = [at[0], number()];
      points.push(at);
    } else if (command === 'Q') {
      points.push([number(), number()]);
      at = [number(), number()];
      points.push(at);
    } else if (command !== 'Z') {
      throw new Error(`path command ${command} is not read here`);
    }
  }
  return points;
}

function bounds(points: Point[]) {
  const xs = points.map(p => p[0]);
  const ys = points.map(p => p[1]);
  const left = Math.min(...xs);
  const top = Math.min(...ys);
  const width = Math.max(...xs) - left;
  const height = Math.max(...ys) - top;
  return {
    left,
    top,
    width,
    height,
    cx: left + width / 2,
    cy: top + height / 2,
  };
}

describe('launcher icon', () => {
  const res = 'android/app/src/main/res';
  const [application = ''] = tags(manifest, 'application');
  const mipmaps = ['ic_launcher', 'ic_launcher_round'];

  function drawableRefs(xml: string): string[] {
    return [...xml.matchAll(/android:drawable="@(\w+)\/(\w+)"/g)].map(
      m => `${m[1]}/${m[2]}`,
    );
  }

  it('is the adaptive icon, round or not', () => {
    expect(attribute(application, 'android:icon')).toBe('@mipmap/ic_launcher');
    expect(attribute(application, 'android:roundIcon')).toBe(
      '@mipmap/ic_launcher_round',
    );
    for (const name of mipmaps) {
      const xml = withoutXmlComments(
        read(`${res}/mipmap-anydpi-v26/${name}.xml`),
      );
      expect(tags(xml, 'adaptive-icon')).toHaveLength(1);
      expect(drawableRefs(xml)).toEqual([
        'color/ic_launcher_background',
        'drawable/ic_launcher_foreground',
      ]);
    }
    expect(read(`${res}/values/ic_launcher_background.xml`)).toMatch(
      /<color name="ic_launcher_background">#[0-9A-F]{6}<\/color>/,
    );
  });

  it('has a vector icon for the Android versions below adaptive icons', () => {
    const minSdk = Number(
      /minSdkVersion = (\d+)/.exec(withoutGroovyComments(rootGradle))?.[1],
    );
    expect(minSdk).toBeGreaterThan(0);
    for (const name of mipmaps) {
      const legacy = `${res}/mipmap-anydpi/${name}.xml`;
      expect(existsSync(path.join(root, legacy))).toBe(minSdk < 26);
      if (minSdk < 26) {
        const xml = withoutXmlComments(read(legacy));
        expect(xml).toMatch(
          /<solid android:color="@color\/ic_launcher_background" \/>/,
        );
        expect(drawableRefs(xml)).toEqual(['drawable/ic_launcher_foreground']);
      }
    }
  });

  it('ships no bitmap', () => {
    const sources = projectFiles.filter(file =>
      file.startsWith('android/app/src/'),
    );
    expect(sources).toContain(`${res}/drawable/ic_launcher_foreground.xml`);
    expect(sources.filter(file => /\.(png|webp|jpe?g)$/i.test(file))).toEqual(
      [],
    );
  });

  describe('its foreground', () => {
    const xml = withoutXmlComments(
      read(`${res}/drawable/ic_launcher_foreground.xml`),
    );
    const [vector = ''] = tags(xml, 'vector');
    const shapes = tags(xml, 'path').map(tag => ({
      color: attribute(tag, 'android:fillColor')?.toUpperCase(),
      points: pathPoints(attribute(tag, 'android:pathData') ?? ''),
    }));
    // The drawable writes six upper-case digits; the logo's white is short.
    const logoColor = (role: keyof typeof iconColors) => {
      const hex = iconColors[role].slice(1);
      const full = hex.length === 3 ? [...hex].map(c => c + c).join('') : hex;
      return `#${full.toUpperCase()}`;
    };

    it('is a 108 dp layer', () => {
      const sides = ['width', 'height', 'viewportWidth', 'viewportHeight'];
      expect(sides.map(side => attribute(vector, `android:${side}`))).toEqual([
        '108dp',
        '108dp',
        '108',
        '108',
      ]);
    });

    it('draws the hexagon, the letter and the mark in the colours of the logo', () => {
      expect(shapes.map(shape => shape.color)).toEqual([
        logoColor('logoHexagon'),
        logoColor('logoLetter'),
        logoColor('logoMark'),
      ]);
    });

    it('keeps the proportions of the logo', () => {
      const [hexagon, letter, mark] = shapes.map(shape => bounds(shape.points));
      if (!hexagon || !letter || !mark) {
        throw new Error('three shapes expected');
      }
      const side = hexagon.width;
      expect(shapes[0]?.points).toHaveLength(6);
      expect(hexagon.height / side).toBeCloseTo(1.06, 2);
      // The letter sits over the hexagon's centre at the logo's type size.
      expect(letter.cx).toBeCloseTo(hexagon.cx, 1);
      expect(letter.cy).toBeCloseTo(hexagon.cy, 1);
      expect(letter.height / side).toBeGreaterThan(0.3);
      expect(letter.height / side).toBeLessThan(0.4);
      // The mark: a square 0.18 across turned 45°, its box 0.08 above the
      // logo's box and 0.06 past its right edge.
      const boxTop = hexagon.top + 0.03 * side;
      expect(mark.width).toBeCloseTo(0.18 * side * Math.SQRT2, 1);
      expect(mark.height).toBeCloseTo(mark.width, 2);
      expect(mark.cx).toBeCloseTo(hexagon.left + (1.06 - 0.09) * side, 1);
      expect(mark.cy).toBeCloseTo(boxTop - 0.08 * side + 0.09 * side, 1);
    });

    it('stays inside the circle that every launcher mask keeps', () => {
      // Masks may cut anything further than 33 dp from the layer's centre.
      for (const { points } of shapes) {
        for (const [x, y] of points) {
          expect(Math.hypot(x - 54, y - 54)).toBeLessThan(33);
        }
      }
    });
  });
});

describe('committableFiles', () => {
  it('leaves out what a .gitignore on the way down ignores, and what it takes back', () => {
    const top = mkdtempSync(path.join(tmpdir(), 'committable-'));
    try {
      const files: Record<string, string> = {
        '.gitignore': 'build/\n*.png\n!keep.png\n',
        'app/.gitignore': '*.jks\n!icon.png\n',
        'app/build/out.txt': '',
        'app/icon.png': '',
        'app/release.jks': '',
        'app/src/main.kt': '',
        'build/out.txt': '',
        'keep.png': '',
        'shot.png': '',
      };
      for (const [file, text] of Object.entries(files)) {
        mkdirSync(path.dirname(path.join(top, file)), { recursive: true });
        writeFileSync(path.join(top, file), text);
      }
      expect(committableFiles(top)).toEqual([
        '.gitignore',
        'app/.gitignore',
        'app/icon.png',
        'app/src/main.kt',
        'keep.png',
      ]);
    } finally {
      rmSync(top, { recursive: true, force: true });
    }
  });
});

describe('the light-only theme, edge to edge', () => {
  const mainActivity = withoutKotlinComments(read(`${kotlin}/MainActivity.kt`));
  const res = 'android/app/src/main/res';
  const resourceDirs = [
    ...new Set(
      projectFiles
        .filter(file => file.startsWith(`${res}/`))
        .map(file => file.slice(res.length + 1).split('/')[0]!),
    ),
  ];
  const valueFiles = (dir: string) =>
    projectFiles
      .filter(file => file.startsWith(`${res}/${dir}/`))
      .map(file => withoutXmlComments(read(file)));

  interface Style {
    parent?: string;
    items: Map<string, string>;
  }
  const stylesOf = (dir: string): Map<string, Style> => {
    const found = new Map<string, Style>();
    const style =
      /<style\s+name="([^"]+)"(?:\s+parent="([^"]*)")?\s*(?:\/>|>([\s\S]*?)<\/style>)/g;
    for (const xml of valueFiles(dir)) {
      for (const [, name, parent, body = ''] of xml.matchAll(style)) {
        const items = new Map<string, string>();
        for (const [, item, value] of body.matchAll(
          /<item\s+name="([^"]+)"[^>]*>([^<]*)<\/item>/g,
        )) {
          items.set(item!, value!.trim());
        }
        found.set(name!, { parent, items });
      }
    }
    return found;
  };
  const colours = new Map<string, string>();
  for (const xml of valueFiles('values')) {
    for (const [, name, value] of xml.matchAll(
      /<color\s+name="([^"]+)">([^<]*)<\/color>/g,
    )) {
      colours.set(name!, value!.trim().toUpperCase());
    }
  }
  const colour = (value: string | undefined) =>
    value?.startsWith('@color/')
      ? colours.get(value.slice('@color/'.length))
      : value?.toUpperCase();

  /**
   * AppTheme as a device with `qualifier` resources sees it: the app's own
   * styles of that folder over those of `values`, each item from the
   * nearest style that sets it, and the library theme it rests on.
   */
  const resolvedTheme = (qualified: string[]) => {
    const styles = new Map<string, Style>(stylesOf('values'));
    for (const dir of qualified) {
      stylesOf(dir).forEach((style, name) => styles.set(name, style));
    }
    const items = new Map<string, string>();
    let name: string | undefined = 'AppTheme';
    let style = styles.get(name);
    while (style) {
      style.items.forEach((value, item) => {
        if (!items.has(item)) {
          items.set(item, value);
        }
      });
      name = style.parent?.replace(/^@style\//, '');
      style = name === undefined ? undefined : styles.get(name);
    }
    return { base: name, items };
  };
  const formAccent: string = formColors.accent;

  it('is the theme of the application', () => {
    const [application = ''] = tags(manifest, 'application');
    expect(attribute(application, 'android:theme')).toBe('@style/AppTheme');
  });

  it.each([
    ['before Android 12', [] as string[]],
    ['from Android 12', ['values-v31']],
  ])(
    '%s: a light parent, a white window, no Force Dark, the blue accent',
    (_when, qualified) => {
      const { base, items } = resolvedTheme(qualified);
      expect(base).toBe('Theme.AppCompat.Light.NoActionBar');
      expect(colour(items.get('android:windowBackground'))).toBe('#FFFFFF');
      expect(items.get('android:forceDarkAllowed')).toBe('false');
      for (const accent of ['colorAccent', 'colorControlActivated']) {
        expect(colour(items.get(accent))).toBe(formAccent?.toUpperCase());
      }
      expect(colour(items.get('android:textColorHighlight'))).toMatch(
        new RegExp(`^#[0-9A-F]{2}${formAccent?.slice(1).toUpperCase()}$`),
      );
      expect(items.get('android:windowLightStatusBar')).toBe('true');
    },
  );

  it('draws a white splash from Android 12', () => {
    const { items } = resolvedTheme(['values-v31']);
    expect(colour(items.get('android:windowSplashScreenBackground'))).toBe(
      '#FFFFFF',
    );
  });

  it('has no night resources and no theme that follows the system', () => {
    expect(resourceDirs.filter(dir => /-night\b/.test(dir))).toEqual([]);
    for (const dir of resourceDirs.filter(d => d.startsWith('values'))) {
      for (const file of valueFiles(dir)) {
        expect(file).not.toMatch(/DayNight/);
      }
    }
  });

  it('is drawn edge to edge on every Android version', () => {
    expect(read('android/gradle.properties')).toMatch(
      /^edgeToEdgeEnabled=true$/m,
    );
  });

  it('restores screens through the navigation library\'s fragment factory, set before the activity starts', () => {
    expect(mainActivity).toMatch(
      /override fun onCreate\([^)]*\) \{[^}]*?supportFragmentManager\.fragmentFactory = RNScreensFragmentFactory\(\)[^}]*?super\.onCreate\(/,
    );
  });

  it('keeps the navigation buttons dark, at start and on a change of appearance', () => {
    const keep = /private fun (\w+)\(\) \{[^}]*isAppearanceLightNavigationBars = true/.exec(
      mainActivity,
    )?.[1];
    expect(keep).toBeDefined();
    for (const hook of ['onCreate', 'onConfigurationChanged']) {
      expect(mainActivity).toMatch(
        new RegExp(
          `override fun ${hook}\\([^)]*\\) \\{[^}]*?super\\.${hook}\\([^)]*\\)\\s*${keep}\\(\\)`,
        ),
      );
    }
  });
});
