// The phone bundle holds the pickers anyway: they are required on first use.
export function loadPickers(): Promise<typeof import('./pickerModules')> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return Promise.resolve(require('./pickerModules') as typeof import('./pickerModules'));
}
