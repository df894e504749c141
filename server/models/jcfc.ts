/*
 * Builds the jcfc model with auditedModel, passing a heading for its filtered option.
 */
import { auditedModel } from './auditedArticles';

export const jcfcModel = auditedModel('jcfc', { filtered: { heading: '基层风采' } });
