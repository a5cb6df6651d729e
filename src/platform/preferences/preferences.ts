/** The application's preference keys; a key outside them does not compile. */
export type PreferenceKey = 'hasOnBoarding' | 'isAuth' | 'nik_sap' | 'latitude' | 'longitude';

/**
 * The application's key-value preferences: "hasOnBoarding", "isAuth", "nik_sap", "latitude" and
 * "longitude". Values are texts or truth values; an absent key reads as null. A write completes
 * once it is stored for good: a browser killed after it still has the value at the next start.
 */
export interface Preferences {
  getString(key: PreferenceKey): Promise<string | null>;
  setString(key: PreferenceKey, value: string): Promise<void>;
  getBool(key: PreferenceKey): Promise<boolean | null>;
  setBool(key: PreferenceKey, value: boolean): Promise<void>;
  remove(key: PreferenceKey): Promise<void>;
}
