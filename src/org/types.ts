/** The selection types live below the areas that share them. */
export * from '@/core/selection';
