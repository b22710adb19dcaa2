/*
 * The stand-in lesson app: one small page for each lesson address the Tarnwick app opens. Each page
 * asks the app for the learner and the session over the bridge, says when it has finished loading,
 * and offers what a lesson does: finish, step back, share, save a switch, open a page of the app,
 * go to its next page and follow a link to another site. A lesson of the class page and a homework
 * record what the learner did with the back end before they finish, so the lists that opened them
 * show it.
 */
(function () {
  var BASE = "/mock-lesson/app/v1.2.0/";

  // Lesson pages by address (after the version path); the first that matches is shown.
  var PAGES = [
    {
      id: "wrong-book",
      pattern: /^wrong-book\/list$/,
      title: "错题本",
      body: function () {
        return list(["第3课 · 打吃的方向", "第5课 · 双叫吃", "第8课 · 征子判断"], "复习这些做错的题目");
      },
    },
    {
      id: "match",
      pattern: /^go\/match$/,
      title: "升级对弈",
      body: function () {
        return text("与同段位的小棋手对弈，赢棋即可升级。");
      },
    },
    {
      id: "record",
      pattern: /^go\/record\/([^/]+)$/,
      title: "棋谱分析",
      body: function (m) {
        return text("棋谱 " + m[1] + " 的逐手点评。");
      },
    },
    {
      id: "challenge",
      pattern: /^challenge\/([^/]+)$/,
      title: "闯关",
      body: function (m) {
        return text("第 " + m[1] + " 关：黑先，吃掉白子。");
      },
    },
    {
      id: "practice-list",
      pattern: /^course\/practice-list\/([^/]+)$/,
      title: "课后练习",
      body: function (m) {
        return list(["练习一 · 提子", "练习二 · 连接", "练习三 · 断开"], "练习册 " + m[1]);
      },
      // Every question of the set answered right.
      record: function (m) {
        return { path: "/practice/set/finish", params: { practiceSetId: m[1] } };
      },
    },
    {
      id: "course-go",
      pattern: /^course\/go\/([^/]+)$/,
      title: "下棋练习",
      body: function (m) {
        return text("练习 " + m[1] + "：九路棋盘上和老师下一盘。");
      },
      // The game won: the practice is passed.
      record: function (m) {
        return { path: "/game/train/finish", params: { id: m[1] } };
      },
    },
    {
      id: "knowledge",
      pattern: /^course\/([^/]+)\/([^/]+)$/,
      title: "知识点学习",
      body: function (m) {
        return text("课程 " + m[1] + " · 第 " + m[2] + " 节：气与提子。");
      },
      // Every item of the knowledge point studied.
      record: function (m) {
        return { path: "/course/section/finish", params: { courseId: m[1], nodeId: m[2] } };
      },
    },
    {
      id: "homework",
      pattern: /^homework\/([^/]*)$/,
      title: "作业",
      body: function (m) {
        return text(m[1] ? "作业 " + m[1] + "：完成五道死活题。" : "没有指定作业。");
      },
      // The homework done.
      record: function (m) {
        return m[1] ? { path: "/homework/proxy/finish", params: { id: m[1] } } : null;
      },
    },
    {
      id: "room-entry",
      pattern: /^go\/room\/entry$/,
      title: "好友对弈",
      body: function () {
        var q = new URLSearchParams(location.search);
        if (q.get("isCreate") !== "true") return text("创建房间，邀请好友一起下棋。");
        // A room set up in the app: the lobby opens it and shows its number and its options.
        var box = document.createElement("div");
        box.appendChild(text("房间已创建，房间号 " + NEW_ROOM + "，等待好友加入。"));
        box.appendChild(options(q, ["type", "rank", "size", "rule", "color", "sideMinutes", "moveSeconds"]));
        box.firstChild.id = "room-created";
        box.firstChild.setAttribute("data-room", NEW_ROOM);
        return box;
      },
    },
    {
      id: "room",
      pattern: /^go\/room\/([^/]+)$/,
      title: "练习赛",
      body: function (m) {
        var p = text("房间 " + m[1] + " 正在等待对手。");
        p.id = "room-waiting";
        p.setAttribute("data-room", m[1]);
        return p;
      },
    },
    {
      id: "ai-go",
      pattern: /^go\/ai-go$/,
      title: "AI对弈",
      body: function () {
        var q = new URLSearchParams(location.search);
        var box = document.createElement("div");
        box.appendChild(
          text(
            "棋力 " +
              (q.get("rank") || "未选") +
              " · " +
              (q.get("size") || "null") +
              " 路 · 规则 " +
              (q.get("rule") || "null") +
              " · 执 " +
              (q.get("color") || "null") +
              (q.get("isCreate") === "true" ? " · 新对局" : " · 继续对局")
          )
        );
        box.appendChild(options(q, ["type", "rank", "size", "rule", "color", "isCreate"]));
        return box;
      },
    },
    {
      id: "next",
      pattern: /^lesson\/next$/,
      title: "下一页",
      body: function () {
        return text("这是课程的第二页。按返回回到上一页。");
      },
    },
  ];

  var body = document.getElementById("lesson-body");
  var actions = document.getElementById("lesson-actions");
  var statusLine = document.getElementById("lesson-status");
  var userLine = document.getElementById("lesson-user");

  function text(content) {
    var p = document.createElement("p");
    p.textContent = content;
    return p;
  }

  // The number the stand-in lobby gives every new room.
  var NEW_ROOM = "20250613";

  /** The game options the address brought, each as it came ("(无)" when the key is missing). */
  function options(query, keys) {
    var dl = document.createElement("dl");
    dl.id = "game-options";
    for (var i = 0; i < keys.length; i++) {
      var value = query.has(keys[i]) ? query.get(keys[i]) : "(无)";
      var dt = document.createElement("dt");
      dt.textContent = keys[i];
      var dd = document.createElement("dd");
      dd.textContent = value;
      dd.setAttribute("data-option", keys[i]);
      dl.appendChild(dt);
      dl.appendChild(dd);
    }
    return dl;
  }

  function list(items, caption) {
    var box = document.createElement("div");
    box.appendChild(text(caption));
    var ul = document.createElement("ul");
    for (var i = 0; i < items.length; i++) {
      var li = document.createElement("li");
      li.textContent = items[i];
      ul.appendChild(li);
    }
    box.appendChild(ul);
    return box;
  }

  function status(content) {
    statusLine.textContent = content;
  }

  function button(label, id, action) {
    var b = document.createElement("button");
    b.type = "button";
    b.id = id;
    b.textContent = label;
    b.addEventListener("click", action);
    actions.appendChild(b);
    return b;
  }

  function link(label, id, href) {
    var a = document.createElement("a");
    a.id = id;
    a.href = href;
    a.textContent = label;
    actions.appendChild(a);
    return a;
  }

  function call(name, data) {
    return window.LessonBridge.call(name, data);
  }

  var path = location.pathname.indexOf(BASE) === 0 ? location.pathname.slice(BASE.length) : "";
  var page = null;
  var match = null;
  for (var i = 0; i < PAGES.length && !page; i++) {
    match = PAGES[i].pattern.exec(path);
    if (match) page = PAGES[i];
  }
  if (!page) {
    page = {
      id: "missing",
      title: "页面不存在",
      body: function () {
        return text("没有这个课程页面：" + path);
      },
    };
  }
  document.title = page.title;
  document.getElementById("lesson-title").textContent = page.title;
  document.body.setAttribute("data-lesson", page.id);
  body.appendChild(page.body(match));
  var clientType = new URLSearchParams(location.search).get("clientType") || "";
  body.appendChild(text("客户端：" + clientType));

  var sureGoOn = false;
  // The lesson's result goes to the back end of the development server with the session of the
  // lesson's address, as the lesson web app sends its own; a failure is shown and the lesson ends.
  function recordResult() {
    if (!page.record) return Promise.resolve();
    var result = page.record(match);
    if (!result) return Promise.resolve();
    var token = new URLSearchParams(location.search).get("token") || "";
    var query = new URLSearchParams(result.params).toString();
    return fetch("/mp-api" + result.path + "?" + query, { method: "POST", headers: { "vrex-token": token } })
      .then(function (response) {
        return response.json();
      })
      .then(function (reply) {
        if (!reply || reply.code !== 1) status("学习结果未能保存");
      })
      .catch(function () {
        status("学习结果未能保存");
      });
  }

  button("完成", "lesson-finish", function () {
    status("正在结束课程…");
    recordResult().then(function () {
      call("finishPage", null);
    });
  });
  button("返回", "lesson-back", function () {
    call("goBack", null);
  });
  button("分享", "lesson-share", function () {
    call("onShare", {
      title: "我在学围棋：" + page.title,
      desc: "和我一起在 Tarnwick 学围棋",
      url: location.origin + BASE + path,
    });
  });
  button("确认落子：关", "lesson-switch", function (event) {
    var target = event.target;
    sureGoOn = !sureGoOn;
    call("updateUserSetting", { sureGoOn: sureGoOn }).then(function () {
      target.textContent = "确认落子：" + (sureGoOn ? "开" : "关");
      status("设置已发给应用");
    });
  });
  button("我的棋谱", "lesson-native", function () {
    call("openNativePage", "kq://app/myGoRecordPage").then(
      function () {
        status("已请应用打开棋谱");
      },
      function () {
        status("应用没有打开棋谱");
      }
    );
  });
  button("围棋小知识", "lesson-web", function () {
    // A web page of another site: the app shows it in its plain web page.
    call("openNativePage", "https://news.tarnwick.example/go-facts.html");
  });
  if (page.id === "challenge") {
    // The level played: the lesson app reports the result to its server, as the real one does.
    var levelId = match[1];
    var pass = function (stars) {
      return function () {
        var token = new URLSearchParams(location.search).get("token") || "";
        var query = new URLSearchParams({ levelId: levelId, grade: String(stars) }).toString();
        fetch("/mp-api/challenge/result?" + query, { method: "POST", headers: { "vrex-token": token } })
          .then(function (response) {
            return response.json();
          })
          .then(function (reply) {
            status(
              reply && reply.code === 1
                ? "已过关，获得" + stars + "颗星"
                : "未能过关：" + (reply && reply.msg)
            );
          })
          .catch(function (error) {
            status("未能过关：" + String(error && error.message));
          });
      };
    };
    button("三星过关", "lesson-pass", pass(3));
    button("一星过关", "lesson-pass-one", pass(1));
  }
  link("下一页", "lesson-next", BASE + "lesson/next" + location.search);
  link("外部网站", "lesson-outside", "https://tarnwick.example/about");

  // The learner and the session, then the app may take its loading face away.
  call("getUserInfo", null)
    .then(function (user) {
      userLine.textContent = user && user.realName ? "学员：" + user.realName : "没有学员信息";
      return call("getUserToken", null);
    })
    .then(function (token) {
      userLine.setAttribute("data-token", token ? "received" : "empty");
      // The token itself is never shown.
      userLine.textContent += token ? " · 已登录" : " · 未登录";
    })
    .catch(function (error) {
      userLine.textContent = "未能取得学员信息";
      userLine.setAttribute("data-token", "refused");
      status(String(error && error.message));
    })
    .then(function () {
      userLine.setAttribute("data-ready", "1");
      return call("onPageLoadingFinish", null);
    });
})();
