// The toolkit's parts that the first screen does not draw: fetched on demand, apart from the entry.
// Imported from the toolkit's main entry, as the rest of the app does, so they share its set-up.
export { Toast } from 'antd-mobile';
