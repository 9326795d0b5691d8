/** Places of the seeded city for the stand-in's Places and geocode answers. */
export interface SeedPlace {
  placeId: string;
  description: string;
  /** The name a reverse-geocode lookup gives for a position near it. */
  name: string;
  /** The other parts of that placemark ("" where the geocoder has none). */
  thoroughfare: string;
  subLocality: string;
  locality: string;
  administrativeArea: string;
  country: string;
  lat: number;
  lng: number;
  /** The status its details answer carries, when not "OK". */
  detailsStatus?: string;
  /** Details without a geometry. */
  noGeometry?: boolean;
}

export const SEED_PLACES: SeedPlace[] = [
  {
    placeId: 'pl-mgroad',
    description: 'MG Road, Bengaluru, Karnataka, India',
    name: 'MG Road',
    thoroughfare: 'Mahatma Gandhi Road',
    subLocality: 'Shanthala Nagar',
    locality: 'Bengaluru',
    administrativeArea: 'Karnataka',
    country: 'India',
    lat: 12.9756,
    lng: 77.6066,
  },
  {
    placeId: 'pl-indiranagar',
    description: 'Indiranagar, Bengaluru, Karnataka, India',
    name: 'Indiranagar',
    thoroughfare: '100 Feet Road',
    subLocality: 'HAL 2nd Stage',
    locality: 'Bengaluru',
    administrativeArea: 'Karnataka',
    country: 'India',
    lat: 12.9784,
    lng: 77.6408,
  },
  {
    placeId: 'pl-koramangala',
    description: 'Koramangala, Bengaluru, Karnataka, India',
    name: 'Koramangala',
    thoroughfare: '80 Feet Road',
    subLocality: '',
    locality: 'Bengaluru',
    administrativeArea: 'Karnataka',
    country: 'India',
    lat: 12.9352,
    lng: 77.6245,
  },
  {
    placeId: 'pl-whitefield',
    description: 'Whitefield, Bengaluru, Karnataka, India',
    name: 'Whitefield',
    thoroughfare: 'ITPL Main Road',
    subLocality: 'Whitefield',
    locality: 'Bengaluru',
    administrativeArea: 'Karnataka',
    country: '',
    lat: 12.9698,
    lng: 77.75,
  },
  {
    placeId: 'pl-jayanagar',
    description: 'Jayanagar 4th Block, Bengaluru, Karnataka, India',
    name: 'Jayanagar',
    thoroughfare: '11th Main Road',
    subLocality: 'Jayanagar 4th Block',
    locality: 'Bengaluru',
    administrativeArea: 'Karnataka',
    country: 'India',
    lat: 12.925,
    lng: 77.5938,
    // Answered with a status other than "OK" but with a usable geometry.
    detailsStatus: 'UNKNOWN_ERROR',
  },
  {
    placeId: 'pl-hebbal-lake',
    description: 'Hebbal Lake Walkway, Bengaluru, Karnataka, India',
    name: 'Hebbal Lake',
    thoroughfare: '',
    subLocality: 'Hebbal',
    locality: 'Bengaluru',
    administrativeArea: 'Karnataka',
    country: 'India',
    lat: 13.0458,
    lng: 77.5919,
    noGeometry: true,
  },
];
