// Every area of the API registers its endpoints here, one line each.
import * as health from './health.mjs';
import * as envelopeSamples from './envelope_samples.mjs';
import * as referenceData from './reference_data.mjs';
import * as reports from './reports.mjs';
import * as session from './session.mjs';
import * as geo from './geo.mjs';
import * as teamPages from './team_pages.mjs';
import * as answers from './answers.mjs';
import * as bestWork from './best_work.mjs';
import * as visits from './visits.mjs';
import * as photos from './photos.mjs';
import * as webPages from './web_pages.mjs';
import * as expirationDates from './expiration_dates.mjs';
import * as visitExtras from './visit_extras.mjs';
import * as photoTeam from './photo_team.mjs';

// one entry a line, so that areas added apart merge cleanly
// prettier-ignore
export const routeModules = [
  session,
  health,
  envelopeSamples,
  referenceData,
  geo,
  teamPages,
  answers,
  bestWork,
  visits,
  photos,
  webPages,
  reports,
  expirationDates,
  visitExtras,
  photoTeam,
];
