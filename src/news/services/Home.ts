/** The home page: the carousel and the index sections. */
import { ApiNet } from '@/core/net/ApiNet';
import type { ApiResponse } from '@/core/net/types';
import { registerService } from '@/core/registry';

import type { CarouselItem, HomeIndex } from './types';

export class HomeService {
  readonly model = 'home';

  getLunbo(): Promise<ApiResponse<{ list: CarouselItem[] }>> {
    return ApiNet.get(this.model, 'getLunbo');
  }

  /** The section arrays stand at the top level of the answer. */
  indexlist(): Promise<ApiResponse & HomeIndex> {
    return ApiNet.get(this.model, 'indexlist') as Promise<ApiResponse & HomeIndex>;
  }
}

declare module '@/core/registry' {
  interface Services {
    Home: HomeService;
  }
}

export const Home = registerService('Home', new HomeService());
