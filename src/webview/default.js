/*
 * The page-side half of the app's JavaScript bridge, evaluated by the app in a lesson page that
 * has no `flutterJsBridge` of its own. Plain ES5: it runs in every web view the app may meet.
 *
 *   flutterJsBridge.callHandler(name, data, callback)
 *     asks the app's handler `name`; the callback gets (error, data) and, where the page has
 *     promises, the call also gives one.
 *   flutterJsBridge.registerHandler(name, handler)
 *     answers the app's calls to `name`: handler(data) returns the reply (or a promise of it).
 *   flutterJsBridge.nativeCall(text)
 *     the app's way in: one percent-encoded JSON message, a reply to a call of the page or a call
 *     of the app.
 *
 * Once defined, the bridge tells the page by the event "flutterJsBridgeReady" on `document`.
 */
(function () {
  if (window.flutterJsBridge) return;

  var CHANNEL = "FlutterJSBridgeChannel";
  var nextIndex = 1;
  var waiting = {};
  var handlers = {};

  function post(message) {
    var channel = window[CHANNEL];
    if (!channel || typeof channel.postMessage !== "function") {
      throw new Error("the app's channel " + CHANNEL + " is missing");
    }
    channel.postMessage(encodeURIComponent(JSON.stringify(message)));
  }

  function callHandler(handlerName, data, callback) {
    var index = nextIndex++;
    var settle;
    var promise = null;
    var done;
    if (typeof Promise === "function") {
      promise = new Promise(function (resolve, reject) {
        settle = function (error, value) {
          if (error) reject(error);
          else resolve(value);
        };
      });
    }
    waiting[index] = function (error, value) {
      if (settle) settle(error, value);
      if (typeof callback === "function") callback(error, value);
    };
    try {
      post({
        type: "request",
        handlerName: handlerName,
        data: data === undefined ? null : data,
        index: index,
      });
    } catch (error) {
      done = waiting[index];
      delete waiting[index];
      done(error, null);
    }
    return promise;
  }

  function registerHandler(handlerName, handler) {
    handlers[handlerName] = handler;
  }

  function reply(index, type, data) {
    try {
      post({ type: type, index: index, data: data === undefined ? null : data });
    } catch (error) {
      // The app has gone; nobody is left to answer.
    }
  }

  function answerApp(message) {
    var handler = handlers[message.handlerName];
    var result;
    if (typeof handler !== "function") {
      reply(message.index, "error", "no handler " + message.handlerName);
      return;
    }
    try {
      result = handler(message.data);
      if (result && typeof result.then === "function") {
        result.then(
          function (value) {
            reply(message.index, "response", value);
          },
          function (error) {
            reply(message.index, "error", String(error));
          }
        );
      } else {
        reply(message.index, "response", result);
      }
    } catch (error) {
      reply(message.index, "error", String(error));
    }
  }

  function nativeCall(text) {
    var message;
    try {
      message = JSON.parse(decodeURIComponent(text));
    } catch (error) {
      return;
    }
    if (!message || typeof message !== "object") return;
    if (message.type === "request" && message.handlerName === undefined) {
      // The app's own calls carry a name; a request without one is a reply gone wrong.
      return;
    }
    var done = waiting[message.index];
    if (done && (message.type === "response" || message.type === "error")) {
      delete waiting[message.index];
      if (message.type === "response") done(null, message.data === undefined ? null : message.data);
      else done(new Error("the app refused " + message.handlerName), null);
      return;
    }
    if (message.type === "request") answerApp(message);
  }

  window.flutterJsBridge = {
    callHandler: callHandler,
    registerHandler: registerHandler,
    nativeCall: nativeCall,
  };

  var ready;
  try {
    ready = document.createEvent("Event");
    ready.initEvent("flutterJsBridgeReady", false, false);
    document.dispatchEvent(ready);
  } catch (error) {
    // A document without events still has the bridge.
  }
})();
