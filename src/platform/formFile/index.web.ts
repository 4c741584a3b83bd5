import type { FormFiles } from './types';

// A browser form carries the file's bytes: the local address is read into a Blob first.
export const formFiles: FormFiles = {
  async append(form, field, file) {
    const blob = await (await fetch(file.uri)).blob();
    form.append(field, new Blob([blob], { type: file.type }), file.name);
  },
};

export type { FormFiles, LocalFile } from './types';
