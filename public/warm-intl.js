// Run as a worker by the web entry (features/shell/warmIntl.web.ts). The first
// number format of a page loads the engine's locale data for the whole page:
// made here, beside the start, it spares the main thread that load when the
// first card formats its price.
new Intl.NumberFormat().format(0);
close();
