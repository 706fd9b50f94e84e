/**
 * Chooses the platform implementations this build runs on: the browser's and
 * Capacitor's web side. The only place outside the platform layer that imports
 * an implementation; a native shell would choose its own here.
 */
import { setAppSettings } from './platform/app_settings/app_settings';
import { BrowserAppSettings } from './platform/app_settings/browser_app_settings';
import { setBackgroundService } from './platform/background_service/background_service';
import { WorkerBackgroundService } from './platform/background_service/worker_background_service';
import { BrowserBarcodeScanner } from './platform/barcode_scanner/browser_barcode_scanner';
import { setBarcodeScanner } from './platform/barcode_scanner/barcode_scanner';
import { OpfsFileLayer } from './platform/box_store/opfs_file_layer';
import { CapacitorImagePicker } from './platform/camera/capacitor_image_picker';
import { setImagePickerFactory } from './platform/camera/camera';
import { setCrashReporting } from './platform/crash_reporting/crash_reporting';
import { RecordingCrashReporting } from './platform/crash_reporting/recording_crash_reporting';
import { crashLine } from './app/shared/dio/crash_error';
import { BrowserDeviceFacts } from './platform/device_facts/browser_device_facts';
import { deviceFacts, setDeviceFacts } from './platform/device_facts/device_facts';
import { FileLayerAppFiles } from './platform/files/file_layer_app_files';
import { appFiles, setAppFiles } from './platform/files/files';
import { BrowserGeolocation } from './platform/geolocation/browser_geolocation';
import { setGeolocation } from './platform/geolocation/geolocation';
import { SharedGeolocation } from './platform/geolocation/shared_geolocation';
import { CapacitorHardwareBack } from './platform/hardware_back/capacitor_hardware_back';
import { setHardwareBack } from './platform/hardware_back/hardware_back';
import { AppFilesTextDocuments } from './platform/json_document/app_files_text_documents';
import { setTextDocuments } from './platform/json_document/text_documents';
import { BrowserKeyboardVisibility } from './platform/keyboard/browser_keyboard_visibility';
import { setKeyboardVisibility } from './platform/keyboard/keyboard_visibility';
import { CapacitorLocalNotifications } from './platform/local_notifications/capacitor_local_notifications';
import { setLocalNotifications } from './platform/local_notifications/local_notifications';
import { BrowserNetworkProbe } from './platform/network/browser_network_probe';
import { setNetworkProbe } from './platform/network/network_probe';
import { BrowserPermissions } from './platform/permissions/browser_permissions';
import { setPermissions } from './platform/permissions/permissions';
import { BrowserFilePicker } from './platform/file_picker/browser_file_picker';
import { setFilePicker } from './platform/file_picker/file_picker';
import { BrowserFileShare } from './platform/share/browser_file_share';
import { setFileShare } from './platform/share/file_share';
import { setPushMessaging } from './platform/push_messaging/push_messaging';
import { RecordingPushMessaging } from './platform/push_messaging/recording_push_messaging';
import { WorkerSqliteEngine } from './platform/sqlite/worker_sqlite_engine';
import type { SqliteEngine } from './platform/sqlite/sqlite_engine';
import { BrowserUrlLauncher } from './platform/url_launcher/browser_url_launcher';
import { setUrlLauncher } from './platform/url_launcher/url_launcher';
import type { FileLayer } from './platform/box_store/file_layer';
import { setReverseGeocoding } from './platform/geocoding/geocoding';
import { NominatimGeocoding } from './platform/geocoding/nominatim_geocoding';
import type { WorkerPort } from './platform/worker/worker_client';

/** Every facility that needs no file worker: device, network, notifications, reporting. */
export function chooseBrowserPlatform(o: { pingUrl: string; geocoderUrl?: string }): void {
  // The callback turns a recorded error into a console line through crashLine, which is also told
  // whether this is a development build.
  setCrashReporting(
    new RecordingCrashReporting((error) => console.error(crashLine(error, import.meta.env.DEV))),
  );
  setPushMessaging(new RecordingPushMessaging());
  // This launcher resolves false when window.open hands back no window, so callers must check the
  // answer and not take a resolved promise as an opened page.
  setUrlLauncher(new BrowserUrlLauncher());
  // The background service set further down reads the device model through deviceFacts() when its
  // callback runs, not while this function does. The slot therefore has to be filled before that
  // callback is first called, and the lookup goes through the slot instead of holding on to this
  // instance.
  setDeviceFacts(new BrowserDeviceFacts());
  // the background snapshot and a check-out may ask at once: one request serves both
  setGeolocation(new SharedGeolocation(new BrowserGeolocation()));
  // The geocoder address is optional in the options, while pingUrl is required. A missing one is
  // passed on as an empty string, so the constructor gets a string either way.
  setReverseGeocoding(new NominatimGeocoding(o.geocoderUrl ?? ''));
  setKeyboardVisibility(new BrowserKeyboardVisibility());
  setLocalNotifications(new CapacitorLocalNotifications());
  // The probe is given its address once, here; another pingUrl needs a new probe put in the slot.
  setNetworkProbe(new BrowserNetworkProbe(o.pingUrl));
  setPermissions(new BrowserPermissions());
  setHardwareBack(new CapacitorHardwareBack());
  setFileShare(new BrowserFileShare());
  setAppSettings(new BrowserAppSettings());
  // the worker starts with the first home page that runs the loop
  setBackgroundService(
    new WorkerBackgroundService(async () => (await deviceFacts().deviceInformation()).model),
  );
  setFilePicker(new BrowserFilePicker());
  setBarcodeScanner(new BrowserBarcodeScanner());
}

/** The file worker the boxes and the other files share, and the pickers over it. */
export function chooseBrowserFiles(early?: OpfsFileLayer): FileLayer {
  // A layer started early may already be reading the start-up boxes and files, so it has to be
  // passed in for those reads to be used. A second layer beside it would ask for boxes the first
  // one still holds open and locked, and opening them would fail. With no early layer, for example
  // when takeEarlyFiles() has already been called once, a new one is made here.
  const layer = early ?? new OpfsFileLayer();
  // The app files go in before the two lines below, which both reach them through appFiles.
  setAppFiles(new FileLayerAppFiles(layer));
  // The getter itself is passed, without calling it, so the documents can look up the app files
  // when they need them.
  setTextDocuments(new AppFilesTextDocuments(appFiles));
  // Unlike the single instances set elsewhere, this is a factory: a picker is built when the
  // factory is called, and appFiles() is read at that moment, not during this function.
  setImagePickerFactory(() => new CapacitorImagePicker(appFiles()));
  // Returned so that the caller can open the box store on this same layer; the boxes and the app
  // files then share one layer instead of starting two.
  return layer;
}

/** The SQLite engine: a dedicated worker, started now so the wasm loads meanwhile. */
export function chooseBrowserSqlite(worker?: WorkerPort): SqliteEngine {
  // Passing the worker that takeEarlyWorker('sqlite') hands out keeps the loading it has already
  // begun. That function gives the worker out once and then undefined, which is accepted here
  // because the parameter is optional.
  return new WorkerSqliteEngine(worker);
}
