/**
 * What start-up reads first, by the paths its readers use: the user's box and the
 * logout marks (the box step opens both), and the flags' file. The page's first
 * script asks the file worker for them at once: they are in by the time the entry
 * point runs, whose steps would otherwise wait for each answer in turn behind the
 * view's evaluation. Written out here, not taken from the readers' modules, which
 * would bring the app's code into that small script.
 */
export const FIRST_READS = {
  dir: '/documents',
  boxes: ['userbox', 'sharedrecordsowner'],
  files: ['/documents/get_storage.json'],
} as const;
