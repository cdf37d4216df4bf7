// The Android and iOS projects against package.json: every Capacitor plugin the app depends on is
// wired into both (what `npx cap sync` writes), and what each plugin's documentation asks the app to
// declare (Android permissions, iOS usage texts and background modes) is there. Run after the sync.
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';

const raiz = new URL('../../', import.meta.url);
const le = (caminho) => readFileSync(new URL(caminho, raiz), 'utf8');

const NOTIFICACAO = { android: ['POST_NOTIFICATIONS'] };
const LOCALIZACAO_IOS = ['NSLocationWhenInUseUsageDescription', 'NSLocationAlwaysAndWhenInUseUsageDescription'];
const ARMAZENAMENTO = ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'];
const GALERIA_IOS = ['NSPhotoLibraryAddUsageDescription', 'NSPhotoLibraryUsageDescription'];

/**
 * Plugin → what the app must declare for it. `android`: manifest permissions; `ios`: Info.plist
 * usage texts; `modos`: iOS background modes. A plugin added to package.json must be added here,
 * even with nothing to declare, so that its README has been read.
 */
const NECESSIDADES = {
  '@aparajita/capacitor-biometric-auth': { android: ['USE_BIOMETRIC'], ios: ['NSFaceIDUsageDescription'] },
  '@aparajita/capacitor-secure-storage': {},
  '@capacitor-community/background-geolocation': {
    android: [
      'ACCESS_COARSE_LOCATION',
      'ACCESS_FINE_LOCATION',
      'ACCESS_BACKGROUND_LOCATION',
      'FOREGROUND_SERVICE',
      'FOREGROUND_SERVICE_LOCATION',
      'POST_NOTIFICATIONS',
    ],
    ios: LOCALIZACAO_IOS,
    modos: ['location'],
  },
  '@capacitor-community/date-picker': {},
  '@capacitor-community/file-opener': { android: ['READ_EXTERNAL_STORAGE'] },
  '@capacitor-community/in-app-review': {},
  // Saving into the app's own albums needs no storage permission on Android.
  '@capacitor-community/media': { android: ['INTERNET'], ios: GALERIA_IOS },
  '@capacitor-community/sqlite': {},
  '@capacitor/app': {},
  '@capacitor/app-launcher': {},
  // The gallery goes through Android's photo picker; declaring CAMERA makes the plugin ask for it.
  '@capacitor/camera': { android: ['CAMERA'], ios: ['NSCameraUsageDescription', ...GALERIA_IOS] },
  '@capacitor/device': {},
  '@capacitor/file-transfer': { android: ['INTERNET'] },
  '@capacitor/filesystem': { android: ARMAZENAMENTO },
  '@capacitor/geolocation': { android: ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION'], ios: LOCALIZACAO_IOS },
  '@capacitor/local-notifications': NOTIFICACAO,
  '@capacitor/network': {},
  '@capacitor/preferences': {},
  '@capacitor/push-notifications': NOTIFICACAO,
  '@capacitor/screen-orientation': {},
  '@capacitor/splash-screen': {},
  '@capacitor/status-bar': {},
  // The chosen file is read by its path on the external storage (the README's READ_EXTERNAL_STORAGE);
  // its ACCESS_MEDIA_LOCATION is only for unredacted photo metadata, which the app never reads.
  '@capawesome/capacitor-file-picker': { android: ['READ_EXTERNAL_STORAGE'] },
};

const pacote = JSON.parse(le('package.json'));
// capacitor.config.ts as the CLI read it, written by the sync.
const config = JSON.parse(le('android/app/src/main/assets/capacitor.config.json'));
const plugins = Object.keys({ ...pacote.dependencies, ...pacote.devDependencies })
  .map((nome) => {
    const instalado = new URL(`node_modules/${nome}/package.json`, raiz);
    assert.ok(existsSync(instalado), `${nome} is not installed: run npm install`);
    return { nome, capacitor: JSON.parse(readFileSync(instalado, 'utf8')).capacitor };
  })
  .filter(({ capacitor }) => capacitor?.android || capacitor?.ios);

const manifesto = le('android/app/src/main/AndroidManifest.xml');
const permissoesAndroid = new Set(
  [...manifesto.matchAll(/<uses-permission\s+android:name="android\.permission\.(\w+)"/g)].map((m) => m[1]),
);
const textosAndroid = Object.fromEntries(
  [...le('android/app/src/main/res/values/strings.xml').matchAll(/<string name="(\w+)">([^<]*)<\/string>/g)].map(
    (m) => [m[1], m[2].trim()],
  ),
);
const infoPlist = le('ios/App/App/Info.plist');
const textoIos = (chave) => infoPlist.match(new RegExp(`<key>${chave}</key>\\s*<string>([^<]*)</string>`))?.[1]?.trim();
const modosIos = [
  ...(infoPlist.match(/<key>UIBackgroundModes<\/key>\s*<array>([\s\S]*?)<\/array>/)?.[1] ?? '').matchAll(
    /<string>(\w[\w-]*)<\/string>/g,
  ),
].map((m) => m[1]);

const recursoAndroid = (nome) => existsSync(new URL(`android/app/src/main/res/${nome}.xml`, raiz));

describe('native projects', () => {
  it('know every Capacitor plugin in package.json', () => {
    assert.ok(plugins.length > 0);
    const semTabela = plugins.map(({ nome }) => nome).filter((nome) => !(nome in NECESSIDADES));
    assert.deepEqual(semTabela, [], 'add these plugins to NECESSIDADES with what their README asks the app to declare');
  });

  describe('wire each plugin in', () => {
    const gradle = le('android/capacitor.settings.gradle');
    const dependencias = le('android/app/capacitor.build.gradle');
    const ios = ['ios/App/Podfile', 'ios/App/CapApp-SPM/Package.swift']
      .filter((caminho) => existsSync(new URL(caminho, raiz)))
      .map(le)
      .join('\n');

    for (const { nome, capacitor } of plugins) {
      it(nome, () => {
        if (capacitor.android) {
          const pasta = `../node_modules/${nome}/${capacitor.android.src ?? 'android'}`;
          const projeto = gradle.match(
            new RegExp(`project\\('(:[^']+)'\\)\\.projectDir = new File\\('${pasta}'\\)`),
          )?.[1];
          assert.ok(projeto, `android/capacitor.settings.gradle does not include ${pasta}`);
          assert.ok(
            dependencias.includes(`implementation project('${projeto}')`),
            `android/app/capacitor.build.gradle does not depend on ${projeto}`,
          );
        }
        if (capacitor.ios)
          assert.match(ios, new RegExp(`['"](\\.\\./)+node_modules/${nome}['"]`), `${nome} is not in the iOS project`);
      });
    }
  });

  describe('declare what each plugin needs', () => {
    for (const { nome } of plugins.filter(({ nome }) => Object.keys(NECESSIDADES[nome] ?? {}).length)) {
      const { android = [], ios = [], modos = [] } = NECESSIDADES[nome];
      it(nome, () => {
        assert.deepEqual(
          android.filter((permissao) => !permissoesAndroid.has(permissao)),
          [],
          'missing from AndroidManifest.xml',
        );
        assert.deepEqual(
          ios.filter((chave) => !textoIos(chave)),
          [],
          'missing from Info.plist (a usage text in Portuguese)',
        );
        assert.deepEqual(
          modos.filter((modo) => !modosIos.includes(modo)),
          [],
          'missing from UIBackgroundModes',
        );
      });
    }
  });

  it('draw notifications with an icon the Android project has', () => {
    const icones = {
      'push (manifest)': manifesto.match(
        /android:name="com\.google\.firebase\.messaging\.default_notification_icon"\s+android:resource="@([\w/]+)"/,
      )?.[1],
      'local notifications (capacitor.config.ts)': `drawable/${config.plugins.LocalNotifications?.smallIcon}`,
      'tracking notice (strings.xml)': textosAndroid.capacitor_background_geolocation_notification_icon,
    };
    for (const [quem, icone] of Object.entries(icones))
      assert.ok(icone && recursoAndroid(icone), `${quem}: no icon ${icone} in android/app/src/main/res`);
    assert.ok(textosAndroid.capacitor_background_geolocation_notification_channel_name);
  });

  it('share files from the folders the app downloads into', () => {
    const caminhos = manifesto.match(
      /android:name="android\.support\.FILE_PROVIDER_PATHS"\s+android:resource="@(xml\/\w+)"/,
    );
    assert.ok(caminhos && recursoAndroid(caminhos[1]), 'no file provider in AndroidManifest.xml');
    const pastas = le(`android/app/src/main/res/${caminhos[1]}.xml`);
    for (const pasta of ['external-path', 'files-path']) assert.match(pastas, new RegExp(`<${pasta} `));
  });

  it('carry the app id, name and version of the build settings', () => {
    const buildGradle = le('android/app/build.gradle');
    const xcode = le('ios/App/App.xcodeproj/project.pbxproj');
    assert.match(buildGradle, new RegExp(`applicationId "${config.appId}"`));
    assert.match(buildGradle, new RegExp(`versionName "${pacote.version}"`));
    assert.equal(textosAndroid.app_name, config.appName);
    assert.equal(textoIos('CFBundleDisplayName'), config.appName);
    const valores = (chave) => new Set([...xcode.matchAll(new RegExp(`${chave} = ([^;]+);`, 'g'))].map((m) => m[1]));
    assert.deepEqual(valores('PRODUCT_BUNDLE_IDENTIFIER'), new Set([config.appId]));
    assert.deepEqual(valores('MARKETING_VERSION'), new Set([pacote.version]));
  });
});
