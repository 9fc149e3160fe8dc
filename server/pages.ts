/*
 * Answers web-view requests with whole HTML pages or PNG pictures. `servePage` tries the kinds of
 * page in a fixed order, and the HTML ones are assembled by `html`, which wraps a body and an
 * optional inline script in one shared layout. Texts are escaped by the page builders before they
 * reach that layout, since it inserts body and script as they are. The agreement pages are built
 * once at load and the same objects are handed out for each request; the other HTML pages are
 * built when asked for.
 */
import { pageImage } from './images';
import { hotQuestions } from './questions';
import { quizzes } from './quizzes';

/**
 * `body` is a string for the HTML pages and a Buffer for pictures, so whoever sends it must accept
 * both.
 */
export interface PageAnswer {
  status: number;
  contentType: string;
  body: string | Buffer;
}

const HTML = 'text/html; charset=utf-8';

/**
 * Replaces the five characters with numeric references, `<` becoming `&#60;`, so the result fits
 * in element text and in quoted attributes alike.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** JSON placed inside a script element cannot close it. */
function scriptJson(value: unknown): string {
  // The script's parser reads the escape back as `<`, so the texts arrive unchanged.
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

/**
 * Only `title` is escaped here; `body` and `script` must arrive ready for their place. The script
 * goes after the main element, so the elements it looks up by id already exist when it runs.
 */
function html(title: string, body: string, script = ''): PageAnswer {
  const text = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { margin: 0; font: 15px/1.6 -apple-system, "Noto Sans CJK SC", "PingFang SC", sans-serif; color: #3a3a3d; background: #f5f5f5; }
main { margin: 12px; padding: 16px; background: #fff; border-radius: 12px; }
h1 { font-size: 18px; margin: 0 0 12px; color: #fc6258; }
button { border: 0; border-radius: 18px; padding: 8px 18px; background: #fd756b; color: #fff; font-size: 14px; margin: 4px; }
.muted { color: #828489; font-size: 13px; }
.bubble { background: #ffeeed; border-radius: 10px; padding: 8px 12px; margin: 8px 0; }
.mine { background: #e8f3ff; text-align: right; }
form { display: flex; gap: 8px; }
input { flex: 1; padding: 8px; border: 1px solid #bcbec4; border-radius: 8px; }
</style>
</head>
<body>
<main>
<h1 id="title">${escapeHtml(title)}</h1>
${body}
</main>
${script ? `<script>${script}</script>` : ''}
</body>
</html>
`;
  return { status: 200, contentType: HTML, body: text };
}

/**
 * Takes plain text, one string per paragraph; markup in it would be shown literally.
 */
function agreement(title: string, paragraphs: string[]): PageAnswer {
  return html(title, paragraphs.map((text) => `<p>${escapeHtml(text)}</p>`).join('\n'));
}

const userAgreement = agreement('用户协议', [
  '欢迎使用本应用。使用前请仔细阅读本协议，开始使用即表示你同意本协议的全部内容。',
  '本应用提供经期记录、周期预测和健康知识，内容仅供参考，不能代替医生的诊断和治疗。',
  '请妥善保管你的设备，因设备丢失造成的信息泄露，本应用不承担责任。',
]);

const privacyPolicy = agreement('隐私政策', [
  '我们只收集提供服务所必需的信息：设备标识、你记录的经期和身体日记。',
  '你的数据仅用于计算周期预测和生成报告，不会出售给任何第三方。',
  '你可以随时在“我的”页面清除经期数据。',
]);

const sharePage = agreement('Merulo', [
  '专注解决女性经期困扰。',
  '记录经期，预测周期，守护你的健康。',
]);

/**
 * The whole table is embedded in the page, keyed by `yzfId`, and the choice is made in the
 * browser: `#yzfId=103` shows the third question. The hash is searched before the query string, so
 * it wins if both carry an id. Listening to `hashchange` lets a new hash switch the question
 * without a reload. Backslashes in the script are doubled because it sits in a template literal.
 */
function qaPage(): PageAnswer {
  const table = Object.fromEntries(
    hotQuestions.map((q) => [q.yzfId, { query: q.query, answer: q.answer }]),
  );
  return html(
    '常见热点问题',
    '<p id="query"></p>\n<p id="answer" class="bubble"></p>',
    `var questions = ${scriptJson(table)};
function show() {
  var match = /yzfId=(\\d+)/.exec(location.hash + location.search);
  var q = match && questions[match[1]];
  document.getElementById('query').textContent = q ? q.query : '没有找到这个问题';
  document.getElementById('answer').textContent = q ? q.answer : '';
}
window.addEventListener('hashchange', show);
show();`,
  );
}

/**
 * Messages are added through `textContent`, so markup typed into the input appears as text.
 * `preventDefault` stops the form from being submitted, which would reload the page and lose the
 * conversation.
 */
function chatPage(): PageAnswer {
  return html(
    '秒问秒回',
    `<p class="muted" id="status"></p>
<div id="messages"><div class="bubble">你好，我是健康顾问小助手，有什么可以帮你？</div></div>
<form id="form"><input id="input" placeholder="输入你的问题" autocomplete="off"><button type="submit">发送</button></form>`,
    `var sign = new URLSearchParams(location.search).get('sign');
document.getElementById('status').textContent = sign ? '已连接在线客服' : '链接缺少签名，无法连接客服';
function add(text, mine) {
  var div = document.createElement('div');
  div.className = mine ? 'bubble mine' : 'bubble';
  div.textContent = text;
  document.getElementById('messages').appendChild(div);
}
document.getElementById('form').addEventListener('submit', function (event) {
  event.preventDefault();
  var input = document.getElementById('input');
  if (!input.value) return;
  add(input.value, true);
  input.value = '';
  setTimeout(function () { add('收到，顾问正在为你查看，请稍候。', false); }, 300);
});`,
  );
}

function quizPage(key: string): PageAnswer | undefined {
  const quiz = quizzes.find((entry) => entry.key === key);
  // An unknown key is left to the caller, which turns undefined into the 404 page.
  if (!quiz) return undefined;
  const questions = quiz.questions
    .map(
      (question, index) =>
        `<p>${index + 1}. ${escapeHtml(question)}</p><button>是</button><button>否</button>`,
    )
    .join('\n');
  return html(
    quiz.name,
    `<p class="muted">${escapeHtml(quiz.summary)}</p>\n${questions}\n<p id="result"></p>`,
    `var answered = 0;
document.querySelectorAll('button').forEach(function (button) {
  button.addEventListener('click', function () {
    answered++;
    document.getElementById('result').textContent = '已回答' + answered + '题，继续保持关注自己的身体哦';
  });
});`,
  );
}

function notFound(): PageAnswer {
  // `html` sets status 200, so `status` has to come after the spread to override it.
  return { ...html('页面不存在', '<p class="muted">这个页面不存在。</p>'), status: 404 };
}

/**
 * Keyed by what follows `site/` or `site-staging/`, so both environments are served from the same
 * entries.
 */
const agreements: Record<string, PageAnswer> = {
  'static/duvize-zidizo/duvize-zidizo-user.html': userAgreement,
  'static/duvize-zidizo/duvize-zidizo-privacy.html': privacyPolicy,
  'static/dezedo-ruvar/index.html': sharePage,
};

/**
 * The web-view pages, by their path under "/pages/": the website of either environment
 * ("site/", "site-staging/"), the Q&A page ("qa/..."), the chat, the quizzes and the pictures.
 */
export function servePage(path: string, query: URLSearchParams): PageAnswer {
  // Pictures come first: a path that `pageImage` answers never reaches the page rules below.
  const image = pageImage(path, query);
  if (image) return { status: 200, contentType: 'image/png', body: image };
  const site = /^site(?:-staging)?\/(.+)$/.exec(path);
  if (site) return agreements[site[1]] ?? notFound();
  if (path === 'qa' || path.startsWith('qa/')) return qaPage();
  if (path === 'chat.html') return chatPage();
  // Quiz keys can hold letters, digits and underscores only; a key with a hyphen would not match
  // and would end at the 404 page.
  const quiz = /^quiz\/([A-Za-z0-9_]+)\.html$/.exec(path);
  return (quiz && quizPage(quiz[1])) || notFound();
}
