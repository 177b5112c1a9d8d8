/** The client functions the node suites drive, loaded after the suite has pointed the build settings. */
export { getBasicLanguageInfo } from '../getBasicLanguageInfo';
export { getUserData } from '../getUserData';
export { uploadImage } from '../uploadImage';
export { deleteUser } from '../deleteUser';
export { supabase } from '../supabase';
