// Shared script of the fake brand pages. Buttons name their channel and message in data attributes;
// the channel objects are the client's (`AppToast.postMessage(text)`). Outside the client's origin the
// page posts {channel, message} to its parent instead.
(function () {
  var query = new URLSearchParams(location.search);
  function send(channel, message) {
    var target = window[channel];
    if (target && typeof target.postMessage === 'function') target.postMessage(message);
    else if (window.parent !== window) window.parent.postMessage({ channel: channel, message: message }, '*');
  }
  window.brand = { send: send, query: query };
  document.addEventListener('click', function (event) {
    var button = event.target.closest('[data-channel]');
    if (!button) return;
    // data-path: an address on this page's own server (the poster image).
    var message = button.dataset.path ? location.origin + button.dataset.path : button.dataset.message || '';
    message = message.split('__ORIGIN__').join(location.origin);
    send(button.dataset.channel, message);
  });
  document.addEventListener('DOMContentLoaded', function () {
    var signedIn = (query.get('token') || '') !== '';
    document.querySelectorAll('[data-signed-in]').forEach(function (el) {
      el.textContent = signedIn ? '已登录' : '未登录';
    });
    var id = query.get('nftId');
    document.querySelectorAll('[data-nft-id]').forEach(function (el) {
      el.textContent = id ? '#' + id : '—';
    });
    document.querySelectorAll('input[type="file"]').forEach(function (input) {
      input.addEventListener('change', function () {
        var file = input.files && input.files[0];
        var out = document.querySelector('[data-picked]');
        if (!out || !file) return;
        out.textContent = '';
        var img = document.createElement('img');
        img.alt = '';
        img.src = URL.createObjectURL(file);
        var name = document.createElement('span');
        name.textContent = '已选择：' + file.name;
        out.append(img, name);
      });
    });
  });
})();
