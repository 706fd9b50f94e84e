/**
 * The names of the boxes on the device. Existing devices hold data under exactly
 * these names (typos included), so they never change. A name ending in "_" is a
 * prefix that the user's CPF follows directly.
 */
export const BoxNames = {
  settings: 'settingsBox',
  stores: 'storesBox',
  routes: 'routesBox',
  attendance: 'attendanceBox',
  products: 'productsBox',
  tags: 'tagsBox',
  pointsTypes: 'pointsTypesBox',
  menuItens: 'menuItens',
  banner: 'bannerBox',
  time: 'timeStorage',
  noShowStatus: 'noShowStatus',
  newLocal: 'newLocal',
  timer: 'timerBox',
  infoReport: 'infoReport',
  productsReport: 'productsReport',
  storesReport: 'storesReport',
} as const;

export const UserBoxPrefixes = {
  unityMesure: 'unityMesureBox_',
  campaignPhotos: 'campaignPhotos_',
  forms: 'forms_',
  task: 'task_',
  report: 'reportHiveBox_',
  reportFinished: 'reportFinishedHiveBox_',
  checkIn: 'checkIn_',
  isCheckIn: 'isCheckIn_',
  status: 'status_',
  dateTime: 'dateTime_',
  pointClock: 'pointClock_',
  expirationDates: 'expirationDatesHive_',
  photo: 'photoBox_',
  formsHistory: 'formsHistory_',
  taskHistory: 'taskHistory_',
  taskLikeHistory: 'taskLikeHistory_',
  checkInHistory: 'isCheckInHistory_',
  noShowHistory: 'savedNoShowStatusHistory_',
  timerHistory: 'timerkHistory_',
} as const;
