// The base map services offer 19 zoom levels, 0 to 18.
export const MAX_ZOOM = 18;
