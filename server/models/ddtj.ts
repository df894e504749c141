/*
 * Delegates the ddtj model to auditedModel, passing just its name.
 */
import { auditedModel } from './auditedArticles';

export const ddtjModel = auditedModel('ddtj');
