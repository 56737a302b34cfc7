// A chunk of its own in the web build: fetched when the attach sheet first opens.
export function loadPickers(): Promise<typeof import('./pickerModules')> {
  return import('./pickerModules');
}
