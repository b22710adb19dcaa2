/*
 * The stand-in lesson app's own half of the bridge to the Tarnwick app.
 *
 * The page asks the app for something by posting, on the app's channel "FlutterJSBridgeChannel",
 * the JSON text of a request {"type": "request", "handlerName": …, "data": …} percent-encoded as
 * encodeURIComponent does. The app answers by calling flutterJsBridge.nativeCall with the
 * percent-encoded JSON of the same object, its "type" now "response" (with the answer in "data")
 * or "error". The page finds its call again by a key of its own, "lessonCallId".
 *
 *   LessonBridge.call(handlerName, data) → a promise of the answer's data.
 */
(function () {
  var CHANNEL = "FlutterJSBridgeChannel";
  var CHANNEL_WAIT_MS = 3000;
  var lastId = 0;
  var open = {};

  function whenChannel(done, failed) {
    var until = Date.now() + CHANNEL_WAIT_MS;
    (function look() {
      var channel = window[CHANNEL];
      if (channel && typeof channel.postMessage === "function") done(channel);
      else if (Date.now() > until) failed(new Error("应用的通道不存在"));
      else setTimeout(look, 50);
    })();
  }

  window.flutterJsBridge = {
    nativeCall: function (text) {
      var reply;
      try {
        reply = JSON.parse(decodeURIComponent(text));
      } catch (error) {
        return;
      }
      var call = reply && open[reply.lessonCallId];
      if (!call) return;
      delete open[reply.lessonCallId];
      if (reply.type === "response") call.resolve(reply.data);
      else call.reject(new Error("应用拒绝了 " + reply.handlerName));
    },
  };

  window.LessonBridge = {
    call: function (handlerName, data) {
      return new Promise(function (resolve, reject) {
        var id = ++lastId;
        open[id] = { resolve: resolve, reject: reject };
        var request = { type: "request", handlerName: handlerName, data: data, lessonCallId: id };
        whenChannel(
          function (channel) {
            channel.postMessage(encodeURIComponent(JSON.stringify(request)));
          },
          function (error) {
            delete open[id];
            reject(error);
          }
        );
      });
    },
  };
})();
