// What every first screen (sign-in, the tab shell and its first tab) is built on comes with
// the entry: otherwise each is a script of its own, fetched, linked and compiled one by one
// before the first frame.
import '@/utils/image_utils';
import '@/widgets/screen/screen_deps';
import '@/widgets/screen/use_screen_state';
