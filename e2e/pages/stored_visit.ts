import type { Page } from 'playwright-core';
import { CheckInHiveAdapter } from '@/app/shared/services/hive/hive_models/check_in_model/check_in_hive';
import { CheckInConverter } from '@/app/shared/helpers/hive_converter/check_in_converter';
import { sampleEvent } from '@/testing/record_samples';
import { boxFile, quietPath, writeDeviceFile } from './device_storage';

/** The demo promoter's CPF: the suffix of her box files. */
export const PROMOTER_CPF = '52998224725';

/** Puts the visit at "Supermercado Paulista" (store 12) on the device, as the check-in stores it. */
export async function storeDemoCheckIn(page: Page, url: string): Promise<void> {
  const record = CheckInConverter.convertHive(
    sampleEvent({
      key: 'visit-1',
      admUsuariosGeoHoraApp: '2026-01-05 09:50:00',
      admUsuariosLojaId: '12',
      admUsuariosGeoLatitude: '-23.5614',
      admUsuariosGeoLongitude: '-46.6559',
    }),
    'Supermercado Paulista',
  );
  await page.goto(`${url}${quietPath}`);
  const bytes = await boxFile(`checkIn_${PROMOTER_CPF}`, CheckInHiveAdapter, [[record.key, record]]);
  await writeDeviceFile(page, `/documents/checkin_${PROMOTER_CPF}.hive`, bytes);
}
