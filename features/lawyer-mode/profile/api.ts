import { useQueryClient } from '@tanstack/react-query';

import { api } from '@/core/api';
import { useExclusiveMutation } from '@/core/exclusiveMutation';
import { repeatWhileUnknown } from '@/core/outcome';
import { queryKeys } from '@/core/queryKeys';
import { uploadPhoto, type PickedPhoto } from '@/core/upload';

import type { ProProfileUpdate } from './form';

/**
 * Saves the whole profile; counts as running until the profile has been read
 * again. The body replaces the profile as a whole, so when its answer is lost
 * the same body goes again until one comes back.
 */
export function useSaveProfile() {
  const client = useQueryClient();
  return useExclusiveMutation({
    mutationKey: ['pro-profile-save'],
    mutationFn: (body: ProProfileUpdate) => repeatWhileUnknown(() => api('/pro/profile', { method: 'PUT', json: body })),
    onSuccess: () => client.invalidateQueries({ queryKey: queryKeys.proMe() }),
  });
}

/** Uploads a picked portrait through the upload protocol. */
export function useUploadProfilePhoto() {
  return useExclusiveMutation({ mutationKey: ['pro-profile-photo'], mutationFn: (photo: PickedPhoto) => uploadPhoto(photo) });
}
