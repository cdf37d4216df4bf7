import { Provider, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { environment } from '../../environments/environment';
import { CapacitorDeviceFiles, DEVICE_FILES, WebDeviceFiles } from './device-files';
import { CapacitorDeviceInfo, DEVICE_INFO, WebDeviceInfo } from './device-info';
import { CapacitorFingerprint, FINGERPRINT, WebFingerprint } from './fingerprint';
import { CapacitorKeyValueStore, KEY_VALUE_STORE, WebKeyValueStore } from './key-value-store';
import { CapacitorLocalDatabase, LOCAL_DATABASE, WebLocalDatabase, sqlJsDoApp } from './local-database';
import { CapacitorNetworkStatus, NETWORK_STATUS, WebNetworkStatus } from './network-status';
import { CapacitorProtectedStore, PROTECTED_STORE, WebProtectedStore } from './protected-store';
import { CapacitorPushService, PUSH_SERVICE, WebPushService } from './push';
import { AREA_DE_VALORES, IndexedDbArea } from './web/area-de-valores';
import { APP_CONTROL, CapacitorAppControl, WebAppControl } from './app-control';
import { ANALYTICS, AnalyticsInerte } from './analytics';
import { BATTERY, CapacitorBattery, WebBattery } from './battery';
import { CRASH_REPORT, CrashReportInerte } from './crash-report';
import { CapacitorPermissions, PERMISSIONS, WebPermissions } from './permissions';
import { SESSION_RECORDING, SessionRecordingInerte } from './session-recording';
import { CapacitorSplashScreen, SPLASH_SCREEN, WebSplashScreen } from './splash-screen';
import { CapacitorStatusBar, STATUS_BAR, WebStatusBar } from './status-bar';
import { CapacitorComunicacao, COMUNICACAO, WebComunicacao } from './comunicacao';
import { CapacitorGeolocation, GEOLOCATION, WebGeolocation } from './geolocation';
import { CapacitorLocationAccess, LOCATION_ACCESS, WebLocationAccess } from './location-access';
import { SELETOR_DATA, SeletorData } from './seletor-data';
import { FabricaMapaProximidade, MAPA_PROXIMIDADE } from './mapa-proximidade';
import { HARDWARE_BACK, IonicHardwareBack, WebHardwareBack, voltarDoDocumento } from './hardware-back';
import { LOCAL_NOTIFICATIONS, LocalNotifications } from './local-notifications';
import { BACKGROUND_LOCATION, BackgroundLocation } from './background-location';
import { STORE_RATING, StoreRating } from './store-rating';
import { SCREEN_ORIENTATION, ScreenOrientation } from './screen-orientation';
import { FILE_OPENER, FileOpener } from './file-opener';
import { sobDemanda } from './sob-demanda';
import { CAMERA, Camera } from './camera';
import { GALERIA, Galeria } from './galeria';
import { SELETOR_ARQUIVO, SeletorArquivo } from './seletor-arquivo';
import { MAPA } from './mapa';
import { LeafletMapa } from './web/mapa-leaflet';

// Called once at bootstrap; consumers inject the tokens. The web side uses what the browser offers.
export function providePlataforma(nativo = Capacitor.isNativePlatform()): Provider[] {
  return [
    {
      provide: KEY_VALUE_STORE,
      useFactory: () => (nativo ? new CapacitorKeyValueStore() : new WebKeyValueStore(localStorage)),
    },
    // Only the web adapters use it, and only once one of them is injected.
    { provide: AREA_DE_VALORES, useFactory: () => new IndexedDbArea() },
    {
      provide: PROTECTED_STORE,
      useFactory: () =>
        nativo ? new CapacitorProtectedStore() : new WebProtectedStore(inject(AREA_DE_VALORES), localStorage),
    },
    {
      provide: LOCAL_DATABASE,
      useFactory: () =>
        nativo ? new CapacitorLocalDatabase() : new WebLocalDatabase(sqlJsDoApp, inject(AREA_DE_VALORES)),
    },
    {
      provide: DEVICE_INFO,
      useFactory: () =>
        nativo ? new CapacitorDeviceInfo() : new WebDeviceInfo(inject(AREA_DE_VALORES), environment.versao),
    },
    {
      provide: NETWORK_STATUS,
      useFactory: () => (nativo ? new CapacitorNetworkStatus() : new WebNetworkStatus()),
    },
    {
      provide: FINGERPRINT,
      useFactory: () => (nativo ? new CapacitorFingerprint() : new WebFingerprint()),
    },
    {
      provide: PUSH_SERVICE,
      useFactory: () => (nativo ? new CapacitorPushService() : new WebPushService()),
    },
    // Start-up services: status bar, splash, battery, permissions, minimizing, reports.
    { provide: STATUS_BAR, useFactory: () => (nativo ? new CapacitorStatusBar() : new WebStatusBar()) },
    { provide: SPLASH_SCREEN, useFactory: () => (nativo ? new CapacitorSplashScreen() : new WebSplashScreen()) },
    { provide: BATTERY, useFactory: () => (nativo ? new CapacitorBattery() : new WebBattery()) },
    {
      provide: PERMISSIONS,
      useFactory: () => (nativo ? new CapacitorPermissions(Capacitor.getPlatform()) : new WebPermissions()),
    },
    { provide: APP_CONTROL, useFactory: () => (nativo ? new CapacitorAppControl() : new WebAppControl()) },
    { provide: ANALYTICS, useFactory: () => new AnalyticsInerte() },
    { provide: CRASH_REPORT, useFactory: () => new CrashReportInerte() },
    { provide: SESSION_RECORDING, useFactory: () => new SessionRecordingInerte() },
    // The dialer, messaging app and e-mail composer: the browser hands their schemes to the system.
    {
      provide: COMUNICACAO,
      useFactory: () => (nativo ? new CapacitorComunicacao() : new WebComunicacao(document)),
    },
    // Downloaded files: the device folder, or the browser's private file system.
    { provide: DEVICE_FILES, useFactory: () => (nativo ? new CapacitorDeviceFiles() : new WebDeviceFiles()) },
    // Position and location access: address lookup and position reports.
    { provide: GEOLOCATION, useFactory: () => (nativo ? new CapacitorGeolocation() : new WebGeolocation()) },
    {
      provide: LOCATION_ACCESS,
      useFactory: () => (nativo ? new CapacitorLocationAccess() : new WebLocationAccess()),
    },
    // The prospects map: Leaflet in the web view, on the phone as in a browser.
    // The services of later screens load with their first use, out of the start-up code.
    {
      provide: MAPA_PROXIMIDADE,
      useFactory: () =>
        sobDemanda<FabricaMapaProximidade>(() =>
          import('./mapa-proximidade-impl').then((m) => new m.LeafletMapaProximidade()),
        ),
    },
    // Date and time pickers: the phone's native ones, the browser's own on the web.
    {
      provide: SELETOR_DATA,
      useFactory: () =>
        sobDemanda<SeletorData>(() =>
          import('./seletor-data-impl').then((m) =>
            nativo ? new m.CapacitorSeletorData() : new m.WebSeletorData(document),
          ),
        ),
    },
    // Home screen services: back button, local notifications, tracking; the store's rating.
    {
      provide: HARDWARE_BACK,
      useFactory: () => (nativo ? new IonicHardwareBack(voltarDoDocumento()) : new WebHardwareBack()),
    },
    {
      provide: LOCAL_NOTIFICATIONS,
      useFactory: () =>
        sobDemanda<LocalNotifications>(
          () =>
            import('./local-notifications-impl').then((m) =>
              nativo ? new m.CapacitorLocalNotifications() : new m.WebLocalNotifications(),
            ),
          ['toques'],
        ),
    },
    {
      provide: BACKGROUND_LOCATION,
      useFactory: () =>
        sobDemanda<BackgroundLocation>(
          () =>
            import('./background-location-impl').then((m) =>
              nativo ? new m.CapacitorBackgroundLocation() : new m.WebBackgroundLocation(),
            ),
          ['posicoes'],
        ),
    },
    {
      provide: STORE_RATING,
      useFactory: () =>
        sobDemanda<StoreRating>(() =>
          import('./store-rating-impl').then((m) =>
            nativo
              ? new m.CapacitorStoreRating(Capacitor.getPlatform(), environment.pacoteAndroid, environment.pacoteIos)
              : new m.WebStoreRating(environment.pacoteAndroid),
          ),
        ),
    },
    // The inactivation screen's portrait lock.
    {
      provide: SCREEN_ORIENTATION,
      useFactory: () =>
        sobDemanda<ScreenOrientation>(() =>
          import('./screen-orientation-impl').then((m) =>
            nativo ? new m.CapacitorScreenOrientation() : new m.WebScreenOrientation(),
          ),
        ),
    },
    // The quote PDFs: the device's viewer on the phone, a new tab in the browser.
    {
      provide: FILE_OPENER,
      useFactory: () =>
        sobDemanda<FileOpener>(() =>
          import('./file-opener-impl').then((m) => (nativo ? new m.CapacitorFileOpener() : new m.WebFileOpener())),
        ),
    },
    // The quote files: camera and photo library, gallery, file chooser; file inputs in the browser.
    {
      provide: CAMERA,
      useFactory: () =>
        sobDemanda<Camera>(() =>
          import('./captura-impl').then((m) => (nativo ? new m.CapacitorCamera() : new m.WebCamera(document))),
        ),
    },
    {
      provide: GALERIA,
      useFactory: () =>
        sobDemanda<Galeria>(() =>
          import('./captura-impl').then((m) => (nativo ? new m.CapacitorGaleria() : new m.WebGaleria())),
        ),
    },
    {
      provide: SELETOR_ARQUIVO,
      useFactory: () =>
        sobDemanda<SeletorArquivo>(() =>
          import('./captura-impl').then((m) =>
            nativo ? new m.CapacitorSeletorArquivo() : new m.WebSeletorArquivo(document),
          ),
        ),
    },
    // Leaflet draws in the phone's web view as in a browser; a native map plugin would need a key.
    {
      provide: MAPA,
      useFactory: () =>
        new LeafletMapa(environment.mapaTilesUrl, { url: environment.staticMapUrl, key: environment.staticMapKey }),
    },
  ];
}
