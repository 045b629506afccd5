import { CurrentIndexController } from '@/controller/current_index_controller';
import { Get } from '@/core/get/get';
import { ImConversationModel, ImGlobalModel } from '@/im/im_provider';

/** Registers the tab shell's controllers, each built at its first lookup. */
export class IndexBinding {
  dependencies(): void {
    Get.lazyPut(CurrentIndexController, () => new CurrentIndexController());
    // The chat initialisation has usually registered one already; the first one stays.
    Get.lazyPut(ImGlobalModel, () => new ImGlobalModel(false));
    Get.lazyPut(ImConversationModel, () => new ImConversationModel());
  }
}
