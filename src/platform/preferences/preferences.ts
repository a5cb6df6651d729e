/**
 * The application's key-value preferences: "hasOnBoarding", "isAuth", "nik_sap", "latitude" and
 * "longitude". Values are texts or truth values; an absent key reads as null. A write completes
 * once it is stored for good: a browser killed after it still has the value at the next start.
 */
export interface Preferences {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
}
