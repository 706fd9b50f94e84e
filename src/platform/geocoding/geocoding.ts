/**
 * Reverse geocoding: the addresses at a position. A platform without a geocoder
 * answers an empty list, and the user types the address.
 */
import { platformSlot } from '../platform_slot';

/** One address; a part the service does not know is the empty text. */
export interface Placemark {
  street: string;
  postalCode: string;
  /** the city */
  subAdministrativeArea: string;
  /** the district */
  subLocality: string;
  /** the state */
  administrativeArea: string;
}

export interface ReverseGeocoding {
  /** Nearest first; empty when none is known. Rejects when the service cannot be reached. */
  placemarksFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]>;
}

const slot = platformSlot<ReverseGeocoding>('reverse geocoding');

export function reverseGeocoding(): ReverseGeocoding {
  return slot.get();
}

/** The start-up code chooses the implementation (tests choose fakes). */
export function setReverseGeocoding(impl: ReverseGeocoding | null): void {
  slot.set(impl);
}
