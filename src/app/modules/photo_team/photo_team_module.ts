/** The supervisor's team photo review, mounted under "/photo_team/". */
import { Module, ModuleRoute } from '@/platform/modular';

export class PhotoTeamModule extends Module {
  protected override loadBinds() {
    return import('./photo_team_binds');
  }

  routes(): ModuleRoute[] {
    return [ModuleRoute.child('/', () => import('./photo_team_page'))];
  }
}
