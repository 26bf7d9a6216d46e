/** A picked file's starting title: its name with every ".mp4" taken out (exact case). */
export const titleFromFileName = (name: string): string => name.split('.mp4').join('');
