/** The Google Maps API key, put in by the build (empty when none is set). */
declare const GOOGLE_MAPS_API_KEY: string;
