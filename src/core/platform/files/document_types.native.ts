import { contentTypeForName } from './content_type';
import type { DocumentTypes } from './types';

const ANY_TYPE = '*/*';

/** A device's picker filters by MIME type; an extension it does not know lets any file through. */
export const documentTypes: DocumentTypes = {
  forExtensions(extensions) {
    const types = extensions.map((extension) => contentTypeForName(`.${extension}`) ?? ANY_TYPE);
    return types.includes(ANY_TYPE) ? [ANY_TYPE] : [...new Set(types)];
  },
};
