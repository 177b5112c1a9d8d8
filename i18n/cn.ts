import type { LanguageTable } from './LanguageTable';

/** The Chinese interface texts. */
export const cn: LanguageTable = {
  // General words
  are_you_sure: '确定吗？',
  delete: '删除',
  cancel: '保留',
  checkIt: '去查看',
  and: '和',
  favorite_add_success: '已收藏',

  // Home tab and tab bar
  general_bottom_home: '首页',
  general_bottom_me: '我的',
  general_title: '自由对话',
  general_chat_content: '你的AI口语伙伴',
  general_chat_button: '开始聊天',
  general_ielts_title: '雅思口语',
  general_ielts_button: '立即开始',
  general_ielts_content: '雅思口语模考',

  // Chat input, message and sentence cards
  chat_switch_text: '文字',
  chat_tap_to_talk: '点击说话',
  chat_tap_to_send: '点击发送',
  chat_cancel: '取消',
  chat_text_place_holder: '想聊点什么，可以写出来',
  chat_translate_loading: '翻译中...',
  chat_analyze: '评分',
  chat_analyze_loading: '评分中',
  chat_analyze_error: '评分失败',
  chat_analyze_redo: '重做',
  chat_analyze_following: '跟读',

  // Score-band labels and descriptions
  chat_analyze_perfect: '完美',
  chat_analyze_perfect_desc: '太棒了，你说得就像母语者一样！',
  chat_analyze_could_be_better: '很棒',
  chat_analyze_could_be_better_desc: '非常流畅，继续打磨！',
  chat_analyze_poor: '还不错',
  chat_analyze_poor_desc: '基础扎实，还有更多进步空间！',
  chat_analyze_keep_going: '待提高',
  chat_analyze_keep_going_desc: '多加练习，相信自己！',

  // Dialogue settings
  chat_voice_title: '对话设置',
  chat_voice_subTitle: '角色',
  chat_all_characters: '查看全部',
  chat_dialog_language: '对话语言',
  chat_target_title: '我在学',
  chat_target_subTitle: 'AI使用的语言',
  chat_native_title: '我的母语',

  // Terms and privacy links
  subscribe_terms_entry: '用户条款',
  subscribe_privacy_policy: '隐私协议',

  // Me tab and settings
  setting_saved: '生词本',
  setting_contact: '联系我们',
  setting_setting: '设置',
  setting_profile: '个人资料',
  setting_about: '关于',
  setting_logout: '退出登录',
  setting_delete: '注销账户',
  setting_delete_confirm:
    '点击“删除”将会删除您的Quillomy账户以及Quillomy上的所有个人数据，包括学习进度和成就，此操作不可撤销。',

  // Contact card
  contact_title: '截图微信扫码，加入官方用户群',
  contact_weChat_name: 'Quillomy官方用户群',
  contact_sub_content_1: '反馈问题领奖励',
  contact_sub_content_2: '分享英语口语学习资料',
  contact_sub_content_3: '免费获取全套雅思模考资料。',

  // Sign-in
  login_back: '返回',
  login_skip: '跳过',
  login_slogan_content: '你的AI口语伙伴',
  login_mobile_placeholder: '请输入手机号',
  login_get_verify_code: '获取验证码',
  login_agreement: '我已阅读并同意',
  login_agreement_agree: '我已阅读并同意',
  login_agreement_intercept_title: '用户条款与隐私协议',
  login_agree_and_login: '同意并登录',
  login_agreement_disagree: '不同意',
  login_email_title: '邮箱登录',
  login_email_placeholder: '请输入邮箱',
  login_continue_button: '下一步',
  login_error_mobile: '请检查手机号',
  login_error_email: '请检查邮箱地址',
  login_error_verify_code: '请检查验证码',
  login_send_verify_code_fail: '验证码发送失败',
  login_verify_title: '输入验证码',
  login_verify_code_prefix: '已发送 6 位验证码至',

  // Word detail
  word_modal_phase_title: '常用搭配',
  word_modal_synonyms_title: '同义词',
  word_modal_example_title: '例句',
  a11y_play_sound: '播放',
  a11y_own_recording: '我的录音',
  a11y_save_word: '收藏',
  a11y_sort_menu: '排序',

  // IELTS and hints
  ielts_start_button: '开始练习',
  ielts_preparing_button: '请准备作答',
  ielts_practice_list: '练习目录',
  ielts_practice_list_sub: '可切换到指定题目开始练习',
  hint_no_hints: '未获取到Hints，请重试',

  // Interface language
  language_entry: '语言设置',
  language_title: '选择语言',
  language_system: '跟随系统',

  // Analysis sheets
  correct_modal_fail: '获取打分详情失败',
  correct_grammar_correction: '综合评价',
  correct_analysis_grammar: '语法解析',
  correct_analysis_grammar_perfect: '完美',
  correct_analysis_grammar_correct: '已修正',
  correct_analysis_pronunciation: '发音解析',
  correct_better_expression: '地道表达',
  correct_alternatives: '换种说法',
  correct_overall_score: '综合得分',

  // Toasts
  toast_need_login: '请先登录',
  toast_login_first: '请先登录',
  toast_need_reLogin: '登录已过期，请重新登录',
  toast_login_error: '登录出现问题，请重试',
  toast_request_error: '请求失败，请重试',
  toast_network_error: '网络错误，请检查网络连接',
  toast_upload_image_error: '图片上传失败，请重试',
  toast_recognize_audio_error: '语音识别失败，请重试',
  toast_play_audio_error: '播放失败',
  toast_check_microphone: '请检查麦克风权限',
  toast_click_too_fast: '点击太快了',
  toast_add_favorite_fail: '收藏失败，请重试',
  toast_cancel_favorite: '已取消收藏',
  toast_cancel_favorite_fail: '取消收藏失败，请重试',
  toast_copy_text_success: '文本已复制',
  toast_update_success: '更新成功',
  toast_image_select_error: '图片选择失败',
  toast_image_size_limit: '图片须小于4MB',
  toast_delete_fail: '删除失败',
  toast_correct_modal_no_sound: '音频已过期，将只给出语法评分',
};
