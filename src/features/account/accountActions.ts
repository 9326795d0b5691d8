import type * as ImagePicker from 'expo-image-picker';

import { ApiService, createHttpClient } from '@/core/api/ApiService';
import { ApiWrapper } from '@/core/api/ApiWrapper';
import { isAccepted, responseMsg, usableAnswer } from '@/core/api/envelope';
import { storeUserRecord } from '@/core/auth/userRecord';
import { loadSplit } from '@/core/platform/splitLoad';
import { appState } from '@/core/state/appState';

import type { AccountSession } from './accountSession';

/** One page the back end manages (terms, privacy and the like). */
export interface DynamicPageData {
  title: string | undefined;
  description: string | undefined;
}

const textOrNone = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The pages of an accepted "pagelist.php" answer, in answer order; none otherwise. */
export async function getWebData(): Promise<DynamicPageData[] | undefined> {
  const answer = usableAnswer(await ApiWrapper.dataPost('pagelist.php', {}));
  if (!answer || !isAccepted(answer, 'listRead')) return undefined;
  const list = answer.pagelist;
  if (!Array.isArray(list)) return undefined;
  if (!list.every((item) => item != null && typeof item === 'object' && !Array.isArray(item)))
    return undefined;
  return (list as Record<string, unknown>[]).map((item) => ({
    title: textOrNone(item.title),
    description: textOrNone(item.description),
  }));
}

export type DeleteOutcome = 'deleted' | 'refused' | 'none';

/** Posts the deletion; every usable answer shows its message. */
export async function accountDelete(): Promise<DeleteOutcome> {
  const answer = usableAnswer(await ApiWrapper.dataPost('account_delete.php', { uid: appState.userId }));
  if (!answer) return 'none';
  ApiWrapper.showToastMessage(responseMsg(answer));
  return isAccepted(answer, 'action') ? 'deleted' : 'refused';
}

function recordOf(value: unknown): Record<string, unknown> | undefined {
  if (value == null || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const record = value as Record<string, unknown>;
  return typeof record.id === 'string' ? record : undefined;
}

/**
 * Saves the name and password as typed. An accepted answer replaces the stored record with the
 * answer's (its password into the secure store); one without a usable record keeps the stored
 * one. Every usable answer shows its message. Returns whether the save was accepted.
 */
export async function saveProfile(name: string, password: string): Promise<boolean> {
  const answer = usableAnswer(
    await ApiWrapper.dataPost('profile_edit.php', { name, password, uid: appState.userId }),
  );
  if (!answer) return false;
  const accepted = isAccepted(answer, 'action');
  if (accepted) {
    const record = recordOf(answer.UserLogin);
    if (record) storeUserRecord(record);
  }
  ApiWrapper.showToastMessage(responseMsg(answer));
  return accepted;
}

export type PictureSource = 'gallery' | 'camera';

const PICK_OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsMultipleSelection: false,
  quality: 1,
  base64: true,
};

/** The Base64 text alone, whatever prefix a platform put before it. */
function bareBase64(text: string): string {
  const comma = text.indexOf(',');
  return text.startsWith('data:') && comma >= 0 ? text.slice(comma + 1) : text;
}

/**
 * Picks one picture and uploads it: the screen shows the picked file at once, the upload's
 * outcome is the account client's. A cancelled pick or a picker error (e.g. a refused
 * permission) changes nothing and shows nothing.
 */
export async function pickAndUpload(source: PictureSource, session: AccountSession): Promise<void> {
  let result: ImagePicker.ImagePickerResult;
  try {
    // The picker loads on first use rather than with the start-up bundle.
    // Through loadSplit: the loader's first synchronous try is not reported as a failure.
    const picker = await loadSplit(() => import('expo-image-picker'));
    if (source === 'camera') {
      const permission = await picker.requestCameraPermissionsAsync();
      if (!permission.granted) return;
      result = await picker.launchCameraAsync(PICK_OPTIONS);
    } else {
      result = await picker.launchImageLibraryAsync(PICK_OPTIONS);
    }
  } catch {
    return;
  }
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset?.uri || !asset.base64) return;
  const base64 = bareBase64(asset.base64);
  session.set({ pickedUri: asset.uri, pickedBase64: base64 });
  const api = new ApiService();
  api.client = createHttpClient();
  void api.profileImageUploadApi(base64);
}
