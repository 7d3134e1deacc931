/** The position that stands in for the user's own while location is not permitted. */
export const defaultLocation = { latitude: 40.7812, longitude: -73.9665 } as const;
