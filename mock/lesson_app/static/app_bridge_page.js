// Talks to the app only through the bridge script the app injects (flutterJsBridge.callHandler).
(function () {
  var user = document.getElementById("lesson-user");
  var status = document.getElementById("lesson-status");

  function start() {
    var bridge = window.flutterJsBridge;
    // The second function handles only a refused getUserInfo, not an error thrown in the first.
    bridge.callHandler("getUserInfo", null).then(
      function (info) {
        user.textContent = info && info.realName ? "学员：" + info.realName : "没有学员信息";
        // Set on refusal as well, so whoever waits for it is not left hanging.
        user.setAttribute("data-ready", "1");
        return bridge.callHandler("onPageLoadingFinish", null);
      },
      function () {
        user.textContent = "应用拒绝了学员信息";
        user.setAttribute("data-ready", "1");
        return bridge.callHandler("onPageLoadingFinish", null);
      }
    );
    document.getElementById("finish").addEventListener("click", function () {
      status.textContent = "正在结束…";
      bridge.callHandler("finishPage", null);
    });
  }

  // A bridge injected earlier may already have fired its event, so it is looked for first; waiting
  // alone could last forever.
  if (window.flutterJsBridge && window.flutterJsBridge.callHandler) start();
  else document.addEventListener("flutterJsBridgeReady", start);
})();
