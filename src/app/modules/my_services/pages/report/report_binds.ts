/** The bindings of the product reports, loaded with their first page. Each page makes its own holder. */
import { Bind, type Injector } from '@/platform/modular';
import { barcodeScanner } from '@/platform/barcode_scanner/barcode_scanner';
import { createImagePicker } from '@/platform/camera/camera';
import { CompressImageHelper } from '@/app/shared/helpers/compress_image_helper';
import { Report } from '@/app/shared/helpers/hive_converter/report';
import { Connectivity } from '@/app/shared/services/connectivity/connectivity';
import { connectivityCheck } from '@/app/shared/services/connectivity/connectivity_check';
import { CheckInStorage } from '@/app/shared/services/hive/hive_storages/check_in_storage';
import { ReportFinishedStorage } from '@/app/shared/services/hive/hive_storages/report_finished_storage';
import { ReportStorage } from '@/app/shared/services/hive/hive_storages/report_storage';
import { AppColors } from '@/app/theme/app_colors';
import { ReportCubit } from './report_cubit';
import type { ReportDeps } from './report_deps';
import { ReportRepository } from '@/app/shared/repositories/report_repository';

/**
 * The ReportStorage is resolved once and given both to the Report converter and to the deps, so
 * the two work on the same object. Connectivity goes in wrapped in a function, which leaves the
 * moment of its lookup to connectivityCheck.
 */
export function reportDepsFrom(i: Injector): ReportDeps {
  const reportStorage = i.get(ReportStorage);
  return {
    connectivity: connectivityCheck(() => i.get(Connectivity)),
    reportRepository: i.get(ReportRepository),
    checkInStorage: i.get(CheckInStorage),
    report: new Report(reportStorage),
    reportStorage,
    reportFinishedStorage: i.get(ReportFinishedStorage),
    imagePicker: createImagePicker(),
    // barcodeScanner() is called anew for each scan, not when the deps are built, so building them
    // does not touch the scanner.
    scanCode: () => barcodeScanner().scan({ lineColor: AppColors.scanLine, cancelText: 'Cancel' }),
    compress: (file) => CompressImageHelper.compressFile(file),
  };
}

/**
 * ReportCubit gets its parts through reportDepsFrom, so a new dependency is added there and, if it
 * belongs to these pages, bound here as well. Connectivity and ReportRepository are looked up but
 * not in this list, so the injector must get them from another module.
 */
export function binds(): Bind[] {
  return [
    Bind.factory(ReportCubit, (i) => new ReportCubit(reportDepsFrom(i))),
    Bind.factory(Report, (i) => new Report(i.get(ReportStorage))),
    Bind.factory(ReportStorage, () => new ReportStorage()),
    Bind.factory(CheckInStorage, () => new CheckInStorage()),
    Bind.factory(ReportFinishedStorage, () => new ReportFinishedStorage()),
  ];
}
