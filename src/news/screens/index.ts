/** Every screen of this area: one module, so the web build loads the area as one chunk. */
export { ArticleComment } from './ArticleComment';
export { ArticleDetail } from './ArticleDetail';
export { DDGJDetail } from './DDGJDetail';
export { DDGJDetailApprover } from './DDGJDetailApprover';
export { DDTJDetail } from './DDTJDetail';
export { DDTJDetailApprover } from './DDTJDetailApprover';
export { GrassrootsDetail } from './GrassrootsDetail';
export { GrassrootsDetailApprover } from './GrassrootsDetailApprover';
export { Reject } from './Reject';
export { ResultShowDetail } from './ResultShowDetail';
export { ResultShowDetailApprover } from './ResultShowDetailApprover';
export { SelectApprover } from './SelectApprover';
export { SelectGZDY } from './SelectGZDY';
export { UpSpritArticle } from './UpSpritArticle';
export { WorkResearchDetail } from './WorkResearchDetail';
