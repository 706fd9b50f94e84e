import { Module, ModuleRoute } from '@/platform/modular';

export class PhotoTeamModule extends Module {
  routes(): ModuleRoute[] {
    return [ModuleRoute.child('/', () => import('./photo_team_page'))];
  }
}
