/**
 * Every service of the app on the registry, once, at start-up: each area's services index puts its own
 * services there. Nothing else imports a service module for its side effect.
 */
import '@/core/services';
import '@/org/services';
import '@/news/services';
import '@/orglife/services';
import '@/participation/services';
import '@/memberaffairs/services';
import '@/study/services';
import '@/ucenter/services';
