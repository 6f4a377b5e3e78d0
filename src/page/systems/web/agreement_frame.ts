/**
 * The agreement frame's own style sheet. The frame inherits the app's content policy, which allows
 * this one inline style by its hash (built from this text in the build config): keep it a constant.
 */
export const AGREEMENT_FRAME_STYLE =
  "body{margin:12px;font-family:-apple-system,'PingFang SC',sans-serif;font-size:15px;line-height:1.6;color:#333;background:transparent;word-break:break-word}img{max-width:100%}";
