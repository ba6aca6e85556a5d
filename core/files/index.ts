// Server files for every screen: download, keep, open, share or print.
export { downloadAndShare } from './downloadAndShare';
export { downloadAndPrint } from './downloadAndPrint';
export { safeName, mimeOf } from './fileNames';
export { resolveFileAddress, BAD_FILE_ADDRESS } from './fileAddress';
export { SHARING_UNAVAILABLE } from './fileActions';
export { DOWNLOAD_DIR_KEY, readDownloadDir } from './downloadDirSetting';
