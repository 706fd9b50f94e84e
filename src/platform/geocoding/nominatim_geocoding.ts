/**
 * Reverse geocoding over a Nominatim-style service ("<base>/reverse?format=jsonv2"),
 * the one kind that runs in a browser without a vendor SDK. Without a configured
 * service it knows no address.
 */
import type { Placemark, ReverseGeocoding } from './geocoding';

type Address = Record<string, string | undefined>;

const first = (a: Address, keys: string[]) => keys.map((k) => a[k]).find((v) => v) ?? '';

/** "BR-SP" gives "SP"; otherwise the state's name. */
function state(a: Address): string {
  const iso = a['ISO3166-2-lvl4'];
  return iso && /^[A-Z]{2}-[A-Z]{2}$/.test(iso) ? iso.slice(3) : (a.state ?? '');
}

export function placemarkOf(a: Address): Placemark {
  return {
    street: first(a, ['road', 'pedestrian', 'footway']),
    postalCode: a.postcode ?? '',
    subAdministrativeArea: first(a, ['city', 'town', 'village', 'municipality']),
    subLocality: first(a, ['suburb', 'neighbourhood', 'quarter', 'city_district']),
    administrativeArea: state(a),
  };
}

export class NominatimGeocoding implements ReverseGeocoding {
  constructor(
    private readonly baseUrl: string,
    private readonly fetchFn: typeof fetch = (...a) => fetch(...a),
  ) {}

  async placemarksFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]> {
    if (!this.baseUrl) return [];
    const url = new URL(`${this.baseUrl.replace(/\/+$/, '')}/reverse`);
    url.search = new URLSearchParams({
      format: 'jsonv2',
      addressdetails: '1',
      lat: String(latitude),
      lon: String(longitude),
    }).toString();
    const res = await this.fetchFn(url, {
      headers: { Accept: 'application/json', 'Accept-Language': 'pt-BR' },
    });
    if (!res.ok) throw new Error(`Geocodificação respondeu ${res.status}`);
    const body = (await res.json()) as { address?: Address };
    return body.address ? [placemarkOf(body.address)] : [];
  }
}
