/** Draws a menu entry's Material glyph with the nearest icon of our icon set. */
import { IonIcon } from '@ionic/react';
import {
  albumsOutline,
  addCircleOutline,
  calendarOutline,
  documentAttachOutline,
  documentTextOutline,
  ellipsisHorizontal,
  extensionPuzzle,
  helpCircle,
  imageOutline,
  images,
  informationCircle,
  layersOutline,
  locationOutline,
  logoGoogle,
  map,
  notifications,
  pieChartOutline,
  playCircleOutline,
  camera,
  cameraOutline,
  receipt,
  reorderFourOutline,
  returnDownForwardOutline,
  storefront,
  sync,
  time,
  timeOutline,
  timer,
  briefcaseOutline,
} from 'ionicons/icons';
import type { MenuIcon } from '@/app/shared/extension/menu_extensions/menu_itens_extension';

/**
 * Keyed by the entry's icon name, with no regard to style. A name missing here still gets an icon
 * from the fallback in `menuIconSvg`, so a misspelt key shows up as a generic glyph and not as an
 * error.
 */
const GLYPHS: Record<string, string> = {
  access_time: timeOutline,
  extension: extensionPuzzle,
  photo_camera: camera,
  note_add: documentAttachOutline,
  keyboard_control: ellipsisHorizontal,
  map,
  format_align_left: reorderFourOutline,
  notifications,
  sync,
  history: time,
  slideshow: playCircleOutline,
  help: helpCircle,
  location_on: locationOutline,
  play_lesson: layersOutline,
  g_mobiledata: logoGoogle,
  redo: returnDownForwardOutline,
  data_saver_off: pieChartOutline,
  receipt_long: receipt,
  timer,
  info: informationCircle,
  local_convenience_store: storefront,
  date_range: calendarOutline,
  photo: images,
  more: albumsOutline,
  work_history: briefcaseOutline,
  photo_album: imageOutline,
};

export function menuIconSvg(icon: MenuIcon): string {
  // Has to come before the lookup, because the table also holds "photo_camera" and would return
  // the filled camera.
  if (icon.name === 'photo_camera' && icon.style === 'outlined') return cameraOutline;
  // Style matters only for names not in the table: outlined ones get the document icon, others the
  // plus in a circle. "help" gives `helpCircle` in either style.
  return GLYPHS[icon.name] ?? (icon.style === 'outlined' ? documentTextOutline : addCircleOutline);
}

export function MenuIconView({ icon, size, color }: { icon: MenuIcon; size: string; color: string }) {
  // The icon scales with the font size, so `size` must be a CSS length. It is hidden from screen
  // readers, so the entry's name has to come from text beside it.
  return <IonIcon icon={menuIconSvg(icon)} style={{ fontSize: size, color }} aria-hidden="true" />;
}
