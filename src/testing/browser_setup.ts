// The start-up code's choice of browser implementations, for every browser test
// file; a test that needs another one (a fake, or the file worker) sets it.
import { chooseBrowserPlatform } from '@/startup_platform';
import { apiUrl } from './dev_server';

chooseBrowserPlatform({ pingUrl: `${apiUrl()}/app/ping` });
