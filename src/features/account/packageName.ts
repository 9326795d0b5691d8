import * as Application from 'expo-application';

/** The app's package name as the platform reports it (none in a browser). */
export async function packageName(): Promise<string | undefined> {
  try {
    return Application.applicationId ?? undefined;
  } catch {
    return undefined;
  }
}
