import { useMutation, useQueryClient } from '@tanstack/react-query';

import { api } from '@/core/api';
import { queryKeys } from '@/core/queryKeys';
import { uploadPhoto, type PickedPhoto } from '@/core/upload';

import type { ProProfileUpdate } from './form';

/** Saves the whole profile; counts as running until the profile has been read again. */
export function useSaveProfile() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (body: ProProfileUpdate) => api('/pro/profile', { method: 'PUT', json: body }),
    onSuccess: () => client.invalidateQueries({ queryKey: queryKeys.proMe() }),
  });
}

/** Uploads a picked portrait through the upload protocol. */
export function useUploadProfilePhoto() {
  return useMutation({ mutationFn: (photo: PickedPhoto) => uploadPhoto(photo) });
}
