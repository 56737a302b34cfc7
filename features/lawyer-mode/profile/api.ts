import { useQueryClient } from '@tanstack/react-query';

import { api } from '@/core/api';
import { useChange } from '@/core/change';
import { mutationKeys, queryKeys } from '@/core/queryKeys';
import { uploadPhoto, type PickedPhoto } from '@/core/upload';

import type { ProProfileUpdate } from './form';

/**
 * Saves the whole profile; counts as running until the profile has been read
 * again. The body replaces the profile as a whole, so when its answer is lost
 * the same body goes again until one comes back.
 */
export function useSaveProfile() {
  const client = useQueryClient();
  return useChange({
    mutationKey: mutationKeys.saveProProfile(),
    send: (body: ProProfileUpdate) => api('/pro/profile', { method: 'PUT', json: body }),
    idempotent: true,
    onSuccess: () => client.invalidateQueries({ queryKey: queryKeys.proMe() }),
  });
}

/** Uploads a picked portrait through the upload protocol. */
export function useUploadProfilePhoto() {
  return useChange({ mutationKey: mutationKeys.uploadProPhoto(), send: (photo: PickedPhoto) => uploadPhoto(photo) });
}
