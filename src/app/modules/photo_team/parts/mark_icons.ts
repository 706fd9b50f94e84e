/**
 * The icons of the photo's marks, from the icon set the app ships. The set has no
 * ruler, so that one is drawn here in the same outline style.
 */
export {
  cubeOutline as productOfMonthIcon,
  heartOutline as bestWorkIcon,
  shareSocialOutline as shareIcon,
  thumbsDownOutline as rejectedIcon,
  thumbsUpOutline as approvedIcon,
} from 'ionicons/icons';

export const rulerIcon =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'>" +
  "<rect x='48' y='176' width='416' height='160' rx='24' ry='24' stroke-linejoin='round' class='ionicon-fill-none ionicon-stroke-width'/>" +
  "<path d='M112 176v64M176 176v40M240 176v64M304 176v40M368 176v64M432 176v40' stroke-linecap='round' class='ionicon-fill-none ionicon-stroke-width'/>" +
  '</svg>';
