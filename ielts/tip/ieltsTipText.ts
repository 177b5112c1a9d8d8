/**
 * The rule sheet's text: fixed, in Chinese, whatever the interface language. Each section has four
 * bullets (preparation, answer time, content, advice) and the advice's sub-points.
 */
export interface TipSection {
  heading: string;
  bullets: readonly [string, string, string, string];
  advice: readonly string[];
}

export const TIP_TITLE = '雅思口语考试规则';

export const TIP_OPENING: readonly string[] = [
  '整场口语考试约 10 到 15 分钟，由考官与考生一对一进行。',
  '考试分为 Part 1、Part 2 和 Part 3 三个部分，依次进行。',
];

export const TIP_SECTIONS: readonly TipSection[] = [
  {
    heading: 'Part 1：自我介绍与基础问答',
    bullets: [
      '准备时间：没有固定的准备时间，考官提问后直接作答。',
      '作答时间：每个问题约 30 秒。',
      '内容：考官先请你简单介绍自己，再围绕学习、工作、家乡、爱好等日常话题提问。',
      '建议：',
    ],
    advice: ['先直接回答问题，再补充一个原因或例子。', '语气自然，不必背诵长篇答案。'],
  },
  {
    heading: 'Part 2：话题陈述',
    bullets: [
      '准备时间：1 分钟，可以在纸上记下要点。',
      '作答时间：连续陈述约 2 分钟，考官一般不会打断。',
      '内容：根据话题卡描述一个人物、地点、物品或事件，卡片上列出了需要谈到的几个要点。',
      '建议：',
    ],
    advice: ['准备时按卡片上的要点列出关键词，陈述时逐条展开。', '多用具体的细节和感受，把 2 分钟说满。'],
  },
  {
    heading: 'Part 3：深入讨论与拓展',
    bullets: [
      '准备时间：没有固定的准备时间，考官提问后直接作答。',
      '作答时间：每个问题约 1 分钟。',
      '内容：考官围绕 Part 2 的话题提出更抽象、更深入的问题，请你分析和比较。',
      '建议：',
    ],
    advice: [
      '先亮出观点，再给出理由和例子。',
      '可以从个人、社会等不同角度进行比较。',
      '遇到没想过的问题，可以先用过渡语争取思考时间。',
    ],
  },
];
