/*
 * Gets the whole ddgj model from auditedModel, with no options.
 */
import { auditedModel } from './auditedArticles';

export const ddgjModel = auditedModel('ddgj');
