/** The English interface texts. Its keys define `LanguageTable`; every other table has exactly these keys. */
export const en = {
  // General words
  are_you_sure: 'Are you sure?',
  delete: 'Delete',
  cancel: 'Cancel',
  checkIt: 'Check it',
  and: 'and',
  favorite_add_success: 'Success',

  // Home tab and tab bar
  general_bottom_home: 'Home',
  general_bottom_me: 'Me',
  general_title: 'Free Talk',
  general_chat_content: 'Meet your AI Tutor',
  general_chat_button: 'Chat',
  general_ielts_title: 'IELTS Speaking',
  general_ielts_button: 'Get Started',
  general_ielts_content: 'IELTS Practice Test',

  // Chat input, message and sentence cards
  chat_switch_text: 'Text',
  chat_tap_to_talk: 'Tap to Talk',
  chat_tap_to_send: 'Tap to Send',
  chat_cancel: 'Cancel',
  chat_text_place_holder: 'Type your message',
  chat_translate_loading: 'Translating',
  chat_analyze: 'Grade',
  chat_analyze_loading: 'Grading',
  chat_analyze_error: 'Grade failed',
  chat_analyze_redo: 'Redo',
  chat_analyze_following: 'Shadowing',

  // Score-band labels and descriptions
  chat_analyze_perfect: 'Ace',
  chat_analyze_perfect_desc: "Nailed it, you're just like a native!",
  chat_analyze_could_be_better: 'Awesome',
  chat_analyze_could_be_better_desc: 'Super smooth, keep polishing!',
  chat_analyze_poor: 'Not bad',
  chat_analyze_poor_desc: 'Pretty solid, but more to unlock!',
  chat_analyze_keep_going: 'Keep Going',
  chat_analyze_keep_going_desc: 'Hit the books and trust yourself!',

  // Dialogue settings
  chat_voice_title: 'Preference',
  chat_voice_subTitle: 'Characters',
  chat_all_characters: 'See All',
  chat_dialog_language: 'Dialog Language',
  chat_target_title: "I'm learning",
  chat_target_subTitle: 'Language used by AI',
  chat_native_title: 'I speak',

  // Terms and privacy links
  subscribe_terms_entry: 'Terms & Conditions',
  subscribe_privacy_policy: 'Privacy Policy',

  // Me tab and settings
  setting_saved: 'Saved',
  setting_contact: 'Contact us',
  setting_setting: 'Setting',
  setting_profile: 'Profile',
  setting_about: 'About',
  setting_logout: 'Log out',
  setting_delete: 'Account Deletion',
  setting_delete_confirm:
    'Clicking "Delete" will remove your Quillomy account and all personal data on Quillomy, including progress and achievements. This is irreversible.',

  // Contact card
  contact_title: 'Join our community',
  contact_weChat_name: 'Quillomy User Community',
  contact_sub_content_1: 'Feedback ',
  contact_sub_content_2: 'Sharing spoken English learning materials',
  contact_sub_content_3: 'Free access to complete sets of IELTS practice test materials.',

  // Sign-in
  login_back: 'Back',
  login_skip: 'Skip',
  login_slogan_content: 'Your AI Speech Companion',
  login_mobile_placeholder: 'Enter your phone number',
  login_get_verify_code: 'Get Verification Code',
  login_agreement: 'By logging in, you agree to',
  login_agreement_agree: 'I\u2018ve read and agree to the ',
  login_agreement_intercept_title: 'Terms of Use and Privacy',
  login_agree_and_login: 'Agree and Sign In',
  login_agreement_disagree: 'Disagree',
  login_email_title: 'Continue with Email',
  login_email_placeholder: 'Enter your email',
  login_continue_button: 'Continue',
  login_error_mobile: 'Please check your mobile number',
  login_error_email: 'Please check your email address',
  login_error_verify_code: 'Please check your verification code',
  login_send_verify_code_fail: 'Send verification code failed',
  login_verify_title: 'Enter the verification Code',
  login_verify_code_prefix: 'A 6-digit verification code has been sent to ',

  // Word detail
  word_modal_phase_title: 'Collocations',
  word_modal_synonyms_title: 'Synonyms',
  word_modal_example_title: 'Example sentences',
  a11y_play_sound: 'Play',
  a11y_own_recording: 'My recording',
  a11y_save_word: 'Save',
  a11y_sort_menu: 'Sort',

  // IELTS and hints
  ielts_start_button: 'Start Practicing',
  ielts_preparing_button: 'Preparing',
  ielts_practice_list: 'Practice Catalog',
  ielts_practice_list_sub: 'Click to practice a specific question',
  hint_no_hints: 'Hints not retrieved, please retry',

  // Interface language
  language_entry: 'App Language',
  language_title: 'Language',
  language_system: 'System Language',

  // Analysis sheets
  correct_modal_fail: 'Failed',
  correct_grammar_correction: 'Overall Assessment',
  correct_analysis_grammar: 'Grammar',
  correct_analysis_grammar_perfect: 'Perfect',
  correct_analysis_grammar_correct: 'Corrected',
  correct_analysis_pronunciation: 'Pronunciation',
  correct_better_expression: 'Better Expressions',
  correct_alternatives: 'Alternatives',
  correct_overall_score: 'Overall',

  // Toasts
  toast_need_login: 'Please login first',
  toast_login_first: 'Please log in first',
  toast_need_reLogin: 'Login expired, log in again',
  toast_login_error: 'Login issue, please retry',
  toast_request_error: 'Request failed, please try again',
  toast_network_error: 'Network error, please check your connection',
  toast_upload_image_error: 'Image upload failed, try again',
  toast_recognize_audio_error: 'Voice recognition failed, try again',
  toast_play_audio_error: 'Playback failed',
  toast_check_microphone: 'Please check microphone permission',
  toast_click_too_fast: 'Too rapid clicks',
  toast_add_favorite_fail: 'Save failed, please try again',
  toast_cancel_favorite: 'Unsaved',
  toast_cancel_favorite_fail: 'Unsave failed, please try again',
  toast_copy_text_success: 'Text copied',
  toast_update_success: 'Update successful',
  toast_image_select_error: 'Failed to select image',
  toast_image_size_limit: 'Image must be under 4MB',
  toast_delete_fail: 'Deletion failed',
  toast_correct_modal_no_sound: "The audio has expired, you'll be given the grammar score",
} as const satisfies Record<string, string>;
