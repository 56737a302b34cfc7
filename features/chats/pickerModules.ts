// The system pickers and the photo converter, in one piece that loads when
// someone first attaches a file (see ./pickers).
export * as ImagePicker from 'expo-image-picker';
export * as DocumentPicker from 'expo-document-picker';
export { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
