import { AMapLocation } from '@/platform/amap';

/** The city of one location fix ("南京市"), or null when the fix names none or fails. */
export async function locateCityName(): Promise<string | null> {
  try {
    const fix = await AMapLocation.getLocation({ reGeocode: true });
    return fix.place?.city || null;
  } catch {
    return null;
  }
}
