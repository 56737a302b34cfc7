import { Share } from 'react-native';

export type SharedText = {
  title: string;
  message: string;
  /** The name of the file where the platform saves the text instead of sharing it. */
  fileName: string;
};

/** Opens the system share sheet with the text; closing the sheet is not a failure. */
export async function shareText({ title, message }: SharedText): Promise<void> {
  await Share.share({ title, message }, { dialogTitle: title, subject: title });
}
