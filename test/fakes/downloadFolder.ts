// Stand-in for the system folder picker and the granted folder.
export const fakeFolders = {
  // What the picker hands back; 'cancel' makes it fail as a cancelled picker does.
  pickAnswer: 'content://tree/Downloads' as string,
  existing: new Set<string>(),
  picks: 0,
  saveFails: false,
  saved: [] as { folder: string; name: string; mimeType: string; from: string }[],
  reset() {
    fakeFolders.pickAnswer = 'content://tree/Downloads';
    fakeFolders.existing = new Set();
    fakeFolders.picks = 0;
    fakeFolders.saveFails = false;
    fakeFolders.saved = [];
  },
};

export async function pickFolder(): Promise<string> {
  fakeFolders.picks += 1;
  if (fakeFolders.pickAnswer === 'cancel') throw new Error('The folder picker was cancelled');
  fakeFolders.existing.add(fakeFolders.pickAnswer);
  return fakeFolders.pickAnswer;
}

export async function folderExists(uri: string): Promise<boolean> {
  return fakeFolders.existing.has(uri);
}

export async function saveIntoFolder(folder: string, name: string, mimeType: string, from: string): Promise<string> {
  if (fakeFolders.saveFails) throw new Error('No room left');
  fakeFolders.saved.push({ folder, name, mimeType, from });
  return `content://document/${encodeURIComponent(name)}`;
}
