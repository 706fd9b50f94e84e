/**
 * The kind pages the hub shows, by kind id. Each history kind adds its page here
 * when it is built; an id without a page shows nothing below the hub's field.
 */
import type { ComponentType } from 'react';
import PhotosHistoryPage from './pages/photos_history/photos_history_page';

export type HistoryPages = Readonly<Partial<Record<number, ComponentType>>>;

export const HISTORY_PAGES: HistoryPages = {
  9: PhotosHistoryPage,
};
